/*
 * Pure types with no runtime code: each list maps a route name to the params that route accepts.
 * The lists nest through NavigatorScreenParams, from the root to the signed-in stack, then the
 * bottom tabs, then the dashboard and chat stacks. MenuStackParamList stands apart, since no other
 * list here nests it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { NotificationMessage } from '../store/types';

export type DashboardStackParamList = {
  Dashboard: undefined;
  /**
   * Params may be missing altogether or present without the list, so a reader has to handle both.
   */
  Notifications: { notifications?: NotificationMessage[] } | undefined;
  Profile: undefined;
};

export type ChatStackParamList = {
  Chat: undefined;
  ChatUserList: undefined;
};

export type BottomTabParamList = {
  /**
   * The tab shares its name with a screen inside it. A nested target reads { screen: 'Dashboard',
   * params: { screen: 'Notifications' } } when passed to BottomNav.
   */
  Dashboard: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Chat: NavigatorScreenParams<ChatStackParamList> | undefined;
};

export interface ChatScreenParams {
  data?: Record<string, unknown>;
  show?: boolean;
}

export type LoggedStackParamList = {
  BottomNav: NavigatorScreenParams<BottomTabParamList> | undefined;
  ChatScreen: ChatScreenParams | undefined;
  ChatSearchScreen: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  AddUserForm: { show?: boolean } | undefined;
  TransactionsDetail: { data?: Record<string, unknown> } | undefined;
  SubscriptionDetail: { data?: Record<string, unknown> } | undefined;
  ContactInfo: undefined;
  OldConversation: undefined;
  OldConversationHistory: Record<string, unknown> | undefined;
  AddAppointment: { show?: boolean } | undefined;
  AddAssociate: undefined;
  AddTask: { show?: boolean } | undefined;
  AddTaskAssociate: undefined;
  /**
   * The field is itself called params, so the record sits at route.params.params.
   */
  TaskDetailScreen: { params?: Record<string, unknown> } | undefined;
  TaskList: { propData?: unknown } | undefined;
  AppointmentDetailScreen: { params?: Record<string, unknown> } | undefined;
  AppointmentList: { propData?: unknown } | undefined;
};

export type LoginStackParamList = {
  SplashScreen: undefined;
  Onboarding: undefined;
  WelcomeScreen: undefined;
  WelcomeScreenApp: undefined;
  Login: undefined;
  SignUp: undefined;
  ForgetPassword: undefined;
  CheckMail: undefined;
  ResetPassword: undefined;
  CreatePassword: undefined;
  ThankyouScreen: undefined;
};

export type MenuStackParamList = {
  MenuScreen: undefined;
  UserList: undefined;
  TransactionsList: undefined;
  SubscriptionList: undefined;
};

export type RootStackParamList = {
  LoggedScreen: NavigatorScreenParams<LoggedStackParamList> | undefined;
  LoginScreen: NavigatorScreenParams<LoginStackParamList> | undefined;
};
