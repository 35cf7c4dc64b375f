// Type-level checks of the routes and of navigate's arguments: `tsc` fails when one of them no
// longer holds. Nothing runs this file.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NavigationRef, navigate } from './NavigationService';
import type { AppRoute, LoggedStackParamList, ScreenNavigators } from './routes';

// A route name belongs to one navigator only, so that the name alone says where its screen is.
type Navigators = ScreenNavigators;
type SharedNames = {
  [A in keyof Navigators]: {
    [B in Exclude<keyof Navigators, A>]: keyof Navigators[A] & keyof Navigators[B];
  }[Exclude<keyof Navigators, A>];
}[keyof Navigators];
export const routeNamesAreUnique: [SharedNames] extends [never] ? true : never = true;

export function navigateIsChecked() {
  navigate('ChatScreen', { data: { chatId: 'c1' }, show: true });
  navigate('Dashboard');
  // @ts-expect-error a misspelt route
  navigate('Dashbord');
  // @ts-expect-error a param of the wrong type
  navigate('ChatScreen', { show: 'yes' });
  // @ts-expect-error params for a route that takes none
  navigate('Profile', { id: 1 });
  // @ts-expect-error the ref takes the root's routes, and the nested names under them
  NavigationRef.navigate('LoggedScreen', { screen: 'Profile' });
}

// A screen types its `route` prop from the app's routes, and the navigator accepts it.
function ChatScreenProbe({ route }: { route: AppRoute<'ChatScreen'> }) {
  return route.params?.show ? null : null;
}
const Logged = createNativeStackNavigator<LoggedStackParamList>();
export const screenPropsFit = <Logged.Screen name="ChatScreen" component={ChatScreenProbe} />;
