/**
 * The app's routes: one param-list type per navigator, and where each navigator sits in the tree.
 *
 * Every route name of the app is unique across the navigators that hold screens (routes.check.tsx
 * proves it), so a name alone says where its screen is. Two names are also the names of tabs:
 * "Dashboard" and "Chat" stand for the first screen of their tab's stack (opening it focuses the
 * tab as well).
 *
 * Navigation is a layer under the screens: this folder imports no screen, no slice and nothing of
 * src/app. The records that some routes carry (an inbox row, a closed conversation, a transaction)
 * belong to the screen folders, so each of those folders names its records in `RouteRecords`
 * below, and the param lists take them from there.
 */
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

/**
 * The records that route params carry, filled in by the folder that owns each record with a
 * declaration of its own beside the record's type, for example in src/screens/chat/records.ts:
 *
 *   declare module '../../navigation/routes' {
 *     interface RouteRecords { ChatUser: ChatUser }
 *   }
 *
 * TypeScript merges those declarations into this one, so `RouteRecords['ChatUser']` is the inbox
 * row's own type and `navigate('ChatScreen', { data: row })` is checked against it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteRecords {}

/** The record in a push's `userMessage` and an item of the notifications list. */
export interface NotificationMessage {
  read?: boolean;
  notificationType?: string;
  chatId?: string;
  id?: string;
  _id?: string;
  sender?: string;
  name?: string;
  message?: string;
  count?: number;
  createdOn?: string;
  [field: string]: unknown;
}

export type CalendarStackParamList = {
  Calendar: undefined;
  NewEventForm: undefined;
  RepeatStatus: undefined;
  RepeatUntil: undefined;
};

export type DashboardStackParamList = {
  Dashboard: undefined;
  Notifications: { notifications?: NotificationMessage[] } | undefined;
  Profile: undefined;
};

export type ChatStackParamList = {
  Chat: undefined;
  ChatUserList: undefined;
};

export type BottomTabParamList = {
  Dashboard: NavigatorScreenParams<DashboardStackParamList> | undefined;
  Chat: NavigatorScreenParams<ChatStackParamList> | undefined;
};

export interface ChatScreenParams {
  /** With `show` true the tapped notification's message, else the opened inbox row. */
  data?: NotificationMessage | RouteRecords['ChatUser'];
  show?: boolean;
}

export type LoggedStackParamList = {
  BottomNav: NavigatorScreenParams<BottomTabParamList> | undefined;
  ChatScreen: ChatScreenParams | undefined;
  ChatSearchScreen: undefined;
  EditProfile: undefined;
  ChangePassword: undefined;
  AddUserForm: { show?: boolean } | undefined;
  TransactionsDetail: { data?: RouteRecords['Transaction'] } | undefined;
  SubscriptionDetail: { data?: RouteRecords['Subscription'] } | undefined;
  ContactInfo: undefined;
  OldConversation: undefined;
  OldConversationHistory: { data: RouteRecords['ClosedConversation'] };
  AddAppointment: { show?: boolean } | undefined;
  AddAssociate: undefined;
  AddTask: { show?: boolean } | undefined;
  AddTaskAssociate: undefined;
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

export type TodoStackParamList = {
  Todo: undefined;
};

/**
 * The root stack. The app shows one of the two session stacks; the stacks that no navigator of
 * the app mounts are root routes only in the browser build's test host (testEntry.web.tsx).
 */
export type RootStackParamList = {
  LoggedScreen: NavigatorScreenParams<LoggedStackParamList> | undefined;
  LoginScreen: NavigatorScreenParams<LoginStackParamList> | undefined;
  MenuStack: NavigatorScreenParams<MenuStackParamList> | undefined;
  CalendarStack: NavigatorScreenParams<CalendarStackParamList> | undefined;
  TodoStack: NavigatorScreenParams<TodoStackParamList> | undefined;
};

/** The stacks that no navigator of the app mounts. */
export type UnmountedStack = Exclude<keyof RootStackParamList, 'LoggedScreen' | 'LoginScreen'>;

/** The navigators that hold screens, each with its param list. */
export type ScreenNavigators = {
  LoggedScreen: LoggedStackParamList;
  LoginScreen: LoginStackParamList;
  DashboardStack: DashboardStackParamList;
  ChatStack: ChatStackParamList;
  MenuStack: MenuStackParamList;
  CalendarStack: CalendarStackParamList;
  TodoStack: TodoStackParamList;
};
export type ScreenNavigator = keyof ScreenNavigators;

type Union<T> = T[keyof T];

/** Every screen route of the app, by name, with its params. */
export type AppRouteParamList = {
  [Name in Union<{ [Navigator in ScreenNavigator]: keyof ScreenNavigators[Navigator] }>]: Union<{
    [Navigator in ScreenNavigator]: Name extends keyof ScreenNavigators[Navigator]
      ? ScreenNavigators[Navigator][Name]
      : never;
  }>;
};
export type AppRouteName = keyof AppRouteParamList;

/** The `route` prop of the screen of that name: `({ route }: { route: AppRoute<'ChatScreen'> })`. */
export type AppRoute<Name extends AppRouteName> = RouteProp<AppRouteParamList, Name>;

/** The arguments of a navigate to that route: the params are optional where the route allows none. */
export type RouteArgs<Name extends AppRouteName> = undefined extends AppRouteParamList[Name]
  ? [name: Name, params?: AppRouteParamList[Name]]
  : [name: Name, params: AppRouteParamList[Name]];

/** The route names that lead from the root to each navigator, outermost first. */
export const NAVIGATOR_PATHS = {
  LoggedScreen: ['LoggedScreen'],
  LoginScreen: ['LoginScreen'],
  DashboardStack: ['LoggedScreen', 'BottomNav', 'Dashboard'],
  ChatStack: ['LoggedScreen', 'BottomNav', 'Chat'],
  MenuStack: ['MenuStack'],
  CalendarStack: ['CalendarStack'],
  TodoStack: ['TodoStack'],
} as const satisfies {
  [Navigator in ScreenNavigator]:
    | readonly [keyof RootStackParamList]
    | readonly [keyof RootStackParamList, keyof LoggedStackParamList, keyof BottomTabParamList];
};

/** The navigators that hold a route of this name. */
type HolderOf<Name> = Union<{
  [Navigator in ScreenNavigator]: Name extends keyof ScreenNavigators[Navigator]
    ? Navigator
    : never;
}>;

/** For every route name, the navigator that holds it. */
export const ROUTE_NAVIGATOR: { readonly [Name in AppRouteName]: HolderOf<Name> } = {
  BottomNav: 'LoggedScreen',
  ChatScreen: 'LoggedScreen',
  ChatSearchScreen: 'LoggedScreen',
  EditProfile: 'LoggedScreen',
  ChangePassword: 'LoggedScreen',
  AddUserForm: 'LoggedScreen',
  TransactionsDetail: 'LoggedScreen',
  SubscriptionDetail: 'LoggedScreen',
  ContactInfo: 'LoggedScreen',
  OldConversation: 'LoggedScreen',
  OldConversationHistory: 'LoggedScreen',
  AddAppointment: 'LoggedScreen',
  AddAssociate: 'LoggedScreen',
  AddTask: 'LoggedScreen',
  AddTaskAssociate: 'LoggedScreen',
  TaskDetailScreen: 'LoggedScreen',
  TaskList: 'LoggedScreen',
  AppointmentDetailScreen: 'LoggedScreen',
  AppointmentList: 'LoggedScreen',

  SplashScreen: 'LoginScreen',
  Onboarding: 'LoginScreen',
  WelcomeScreen: 'LoginScreen',
  WelcomeScreenApp: 'LoginScreen',
  Login: 'LoginScreen',
  SignUp: 'LoginScreen',
  ForgetPassword: 'LoginScreen',
  CheckMail: 'LoginScreen',
  ResetPassword: 'LoginScreen',
  CreatePassword: 'LoginScreen',
  ThankyouScreen: 'LoginScreen',

  Dashboard: 'DashboardStack',
  Notifications: 'DashboardStack',
  Profile: 'DashboardStack',

  Chat: 'ChatStack',
  ChatUserList: 'ChatStack',

  MenuScreen: 'MenuStack',
  UserList: 'MenuStack',
  TransactionsList: 'MenuStack',
  SubscriptionList: 'MenuStack',

  Calendar: 'CalendarStack',
  NewEventForm: 'CalendarStack',
  RepeatStatus: 'CalendarStack',
  RepeatUntil: 'CalendarStack',

  Todo: 'TodoStack',
};

/** Whether a text from outside (a push's data, a test) names a route of the app. */
export function isAppRouteName(name: unknown): name is AppRouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_NAVIGATOR, name);
}
