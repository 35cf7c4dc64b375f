import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Text } from 'react-native';

import { Menu as MenuScreen } from '../screens/account/Menu';
import { Profile } from '../screens/account/Profile';
import { SubscriptionList } from '../screens/account/SubscriptionList';
import { TransactionsList } from '../screens/account/TransactionsList';
import { UserList } from '../screens/account/UserList';
import { TodoScreen } from '../screens/calendar/TodoScreen';
import { Chat } from '../screens/chat/inbox/Chat';
import { ChatUserList } from '../screens/chat/inbox/ChatUserList';
import { Dashboard as DashboardScreen } from '../screens/dashboard/Dashboard';
import { Notifications as NotificationsScreen } from '../screens/dashboard/Notifications';
import { BottomTabBar } from './BottomTabBar';
import type {
  BottomTabParamList,
  ChatStackParamList,
  DashboardStackParamList,
  MenuStackParamList,
  TodoStackParamList,
} from '../navigation/routes';

// Loaded with the tab bar, mounted by no navigator.
export { CalendarStack } from '../screens/calendar/CalendarStack';

const Tab = createBottomTabNavigator<BottomTabParamList>();
const Dashboard = createNativeStackNavigator<DashboardStackParamList>();
const ChatNav = createNativeStackNavigator<ChatStackParamList>();
const Menu = createNativeStackNavigator<MenuStackParamList>();
const Todo = createNativeStackNavigator<TodoStackParamList>();

export function DashboardStack() {
  return (
    <Dashboard.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
      <Dashboard.Screen name="Dashboard" component={DashboardScreen} />
      <Dashboard.Screen name="Notifications" component={NotificationsScreen} />
      <Dashboard.Screen name="Profile" component={Profile} />
    </Dashboard.Navigator>
  );
}

export function ChatStack() {
  return (
    <ChatNav.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false }}>
      <ChatNav.Screen name="Chat" component={Chat} />
      <ChatNav.Screen name="ChatUserList" component={ChatUserList} />
    </ChatNav.Navigator>
  );
}

export function MenuStack() {
  return (
    <Menu.Navigator initialRouteName="MenuScreen" screenOptions={{ headerShown: false }}>
      <Menu.Screen name="MenuScreen" component={MenuScreen} />
      <Menu.Screen name="UserList" component={UserList} />
      <Menu.Screen name="TransactionsList" component={TransactionsList} />
      <Menu.Screen name="SubscriptionList" component={SubscriptionList} />
    </Menu.Navigator>
  );
}

export function TodoStack() {
  return (
    <Todo.Navigator screenOptions={{ headerShown: false }}>
      <Todo.Screen name="Todo" component={TodoScreen} />
    </Todo.Navigator>
  );
}

/** A placeholder screen that no navigator holds. */
export function Sample() {
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <Text>heyyyy</Text>
    </SafeAreaView>
  );
}

/** The two-tab bar of the signed-in stack. */
export function BottomNav() {
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <BottomTabBar {...props} />}
    >
      <Tab.Screen name="Dashboard" component={DashboardStack} />
      <Tab.Screen name="Chat" component={ChatStack} />
    </Tab.Navigator>
  );
}

export default BottomNav;
