/*
 * Maps the route names of the signed-in part of the app to their screen components, in one native
 * stack that opens on "BottomNav". The other screens are pushed over it, so the tabs stay mounted
 * underneath while one of them is open. The imports are static: loading this module evaluates the
 * screens with it, which is why the start of the app has to reach it through the deferred loader
 * and not import it directly.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AddUserForm } from '../screens/account/AddUserForm';
import { ChangePassword } from '../screens/account/ChangePassword';
import { EditProfile } from '../screens/account/EditProfile';
import { SubscriptionDetail } from '../screens/account/SubscriptionDetail';
import { TransactionsDetail } from '../screens/account/TransactionsDetail';
import { ChatScreen } from '../screens/chat/conversation/ChatScreen';
import { ChatSearchScreen } from '../screens/chat/inbox/ChatSearchScreen';
import { ContactInfo } from '../screens/chat/contact/ContactInfo';
import { OldConversation } from '../screens/chat/history/OldConversation';
import { OldConversationHistory } from '../screens/chat/history/OldConversationHistory';
import { AddAppointment } from '../screens/dashboard/AddAppointment';
import { AddAssociate } from '../screens/dashboard/AddAssociate';
import { AddTask } from '../screens/dashboard/AddTask';
import { AddTaskAssociate } from '../screens/dashboard/AddTaskAssociate';
import { AppointmentDetailScreen } from '../screens/dashboard/AppointmentDetailScreen';
import { AppointmentList, TaskList } from '../screens/dashboard/DayList';
import { TaskDetailScreen } from '../screens/dashboard/TaskDetailScreen';
import { BottomNav } from './BottomNav';
import type { LoggedStackParamList } from '../navigation/routes';

/**
 * Created once, outside the component. Made during a render, the navigator would be a new
 * component type each time, and React would remount it and lose the open screens. The type
 * parameter makes a `name` that is not in the param list a type error.
 */
const Stack = createNativeStackNavigator<LoggedStackParamList>();

/** The signed-in stack. */
export function LoggedScreen() {
  // The names are what callers navigate by. `NavigationService.navigate` takes a plain string, so
  // renaming a route here raises no type error there. With the native header hidden, a screen has
  // to draw its own title and way back.
  return (
    <Stack.Navigator initialRouteName="BottomNav" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomNav" component={BottomNav} />
      <Stack.Screen name="ChatScreen" component={ChatScreen} />
      <Stack.Screen name="ChatSearchScreen" component={ChatSearchScreen} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="AddUserForm" component={AddUserForm} />
      <Stack.Screen name="TransactionsDetail" component={TransactionsDetail} />
      <Stack.Screen name="SubscriptionDetail" component={SubscriptionDetail} />
      <Stack.Screen name="ContactInfo" component={ContactInfo} />
      <Stack.Screen name="OldConversation" component={OldConversation} />
      <Stack.Screen name="OldConversationHistory" component={OldConversationHistory} />
      <Stack.Screen name="AddAppointment" component={AddAppointment} />
      <Stack.Screen name="AddAssociate" component={AddAssociate} />
      <Stack.Screen name="AddTask" component={AddTask} />
      <Stack.Screen name="AddTaskAssociate" component={AddTaskAssociate} />
      <Stack.Screen name="TaskDetailScreen" component={TaskDetailScreen} />
      <Stack.Screen name="TaskList" component={TaskList} />
      <Stack.Screen name="AppointmentDetailScreen" component={AppointmentDetailScreen} />
      <Stack.Screen name="AppointmentList" component={AppointmentList} />
    </Stack.Navigator>
  );
}

export default LoggedScreen;
