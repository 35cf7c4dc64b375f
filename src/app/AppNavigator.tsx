import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { localNotifications } from '../platform/notifications';
import { push } from '../platform/push';
import { noteUnreadNotification } from '../screens/dashboard/dashboardSlice';
import { selectIsLogged } from '../store/loginSlice';
import { useAppDispatch, useAppSelector } from '../store';
import { loadSignedIn, signedInComponent } from './deferredScreens';
import { LoginScreen } from './LoginScreen';
import { NavigationRef } from '../navigation/NavigationService';
import { handleNotificationClick, parseUserMessage } from '../navigation/notificationRouting';
import type { RootStackParamList } from '../navigation/routes';
import { hostedStack } from './testEntry';
import { useTokenRefresh } from './useTokenRefresh';

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Each stack draws inside an error boundary of its own: a screen that throws while it draws
 * leaves "Something went wrong" with a button that draws it again, not a blank window.
 */
const signedInLayout = ({ children }: { children: ReactNode }) => (
  <ErrorBoundary testID="signed-in-error">{children}</ErrorBoundary>
);
const signedOutLayout = ({ children }: { children: ReactNode }) => (
  <ErrorBoundary testID="signed-out-error">{children}</ErrorBoundary>
);

function useOpenedAppHandler() {
  useEffect(() => {
    // Lives as long as the app: never removed.
    push.onNotificationOpenedApp((message) => {
      const parsed = parseUserMessage(message?.data);
      if (parsed) handleNotificationClick(parsed);
    });
  }, []);
}

function useLocalNotificationPresses() {
  useEffect(
    () =>
      localNotifications.onForegroundEvent((event) => {
        if (event.type !== 'press') return;
        const parsed = parseUserMessage(event.notification?.data);
        if (parsed) handleNotificationClick(parsed);
      }),
    [],
  );
}

/**
 * Notes each unread notification (one whose `read` is not true) that reaches the app: a push that
 * brings it to the front, and a local notification shown, pressed or dismissed in the foreground.
 */
function useUnreadNotificationCount() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const unread = (data: Record<string, string> | undefined) => {
      const message = parseUserMessage(data);
      return message !== null && message.read !== true;
    };
    const offOpened = push.onNotificationOpenedApp((message) => {
      if (unread(message?.data)) dispatch(noteUnreadNotification(true));
    });
    const offLocal = localNotifications.onForegroundEvent((event) => {
      if (event.type === 'other' || !unread(event.notification?.data)) return;
      dispatch(noteUnreadNotification(event.type === 'press'));
    });
    return () => {
      offOpened();
      offLocal();
    };
  }, [dispatch]);
}

/** The root of all navigation: the signed-in or the signed-out stack, by the session flag. */
export function AppNavigator() {
  const is_logged = useAppSelector(selectIsLogged);
  useOpenedAppHandler();
  useLocalNotificationPresses();
  useTokenRefresh();
  useUnreadNotificationCount();
  // The signed-in screens load once the first screen is up: the splash and sign-in do not need them.
  useEffect(() => void loadSignedIn(), []);

  return (
    <NavigationContainer ref={NavigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {hostedStack ? (
          // Only in the browser build's test host (testEntry.web.tsx); never in the app.
          <Root.Screen name={hostedStack.name} component={hostedStack.component} />
        ) : null}
        {is_logged ? (
          <Root.Screen
            name="LoggedScreen"
            getComponent={() => signedInComponent('LoggedScreen')}
            layout={signedInLayout}
          />
        ) : (
          <Root.Screen name="LoginScreen" component={LoginScreen} layout={signedOutLayout} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

export default AppNavigator;
