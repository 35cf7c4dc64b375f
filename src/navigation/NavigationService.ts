/**
 * Navigation from anywhere in the app (request actions, notification handlers, timers, screens)
 * through the one reference to the root navigation container. Every operation does nothing while
 * no container is attached.
 *
 * `navigate(name, params)` reaches a route wherever it lies: the route table in routes.ts says which
 * navigator holds the name and the route names that lead to it from the root, and the navigate
 * action carries the name down that path as nested `screen` params. Names are checked by the
 * compiler, and so are the params: `navigate('ChatScreen', { data: message, show: true })`.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import {
  NAVIGATOR_PATHS,
  ROUTE_NAVIGATOR,
  type AppRouteName,
  type BottomTabParamList,
  type RootStackParamList,
  type RouteArgs,
} from './routes';

/** The one reference to the root navigation container; empty until the container attaches. */
export const NavigationRef = createNavigationContainerRef<RootStackParamList>();

function ready(): boolean {
  return NavigationRef.isReady();
}

interface NestedParams {
  screen: string;
  params: object | undefined;
  pop: true;
  initial?: false;
}

/**
 * The action, dispatched from the root, that opens `name` in the navigator at the end of `path`.
 * Each navigator on the way returns to its route when that route is already lower in its stack
 * (`pop`), so opening a tab's screen from a screen that covers the tabs closes that screen, and a
 * route already in a stack is returned to rather than pushed again. A navigator below the session
 * stack that is not built yet (a tab not visited yet) starts from its own first screen, with the
 * route opened on top of it (`initial: false`).
 */
function navigateAction(path: readonly string[], name: string, params?: object) {
  let screen = name;
  let inner: object | undefined = params;
  for (let depth = path.length - 1; depth >= 0; depth--) {
    const nested: NestedParams = { screen, params: inner, pop: true };
    if (depth > 0) nested.initial = false;
    inner = nested;
    screen = path[depth];
  }
  return CommonActions.navigate(screen, inner, { pop: true });
}

/** Opens the route of that name with these params; a route that no mounted navigator holds changes nothing. */
export function navigate<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!ready()) return;
  NavigationRef.dispatch(navigateAction(NAVIGATOR_PATHS[ROUTE_NAVIGATOR[name]], name, params));
}

export function goBack(): void {
  if (!ready() || !NavigationRef.canGoBack()) return;
  NavigationRef.goBack();
}

/** The name of the innermost focused route, or undefined while nothing is attached. */
export function currentRouteName(): string | undefined {
  if (!ready()) return undefined;
  return NavigationRef.getCurrentRoute()?.name;
}

// Kept for the other screens' contract; nothing in the app calls these.
/** Opens the tab bar and, in it, the tab `screen` with `params`. */
export function nestedNavigate<Tab extends keyof BottomTabParamList>(
  name: 'BottomNav',
  screen: Tab,
  params?: BottomTabParamList[Tab],
): void {
  // The compiler cannot pair a generic tab with its own params; the signature above does.
  navigate(name, { screen, params } as NavigatorScreenParams<BottomTabParamList>);
}

export function pop(count: number): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.pop(count));
}

export function popToTop(): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.popToTop());
}

/** Opens a new screen of that route on top of the current stack (or the nearest one holding it). */
export function push<Name extends AppRouteName>(...[name, params]: RouteArgs<Name>): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.push(name, params));
}

export function resetRoot(name: keyof RootStackParamList): void {
  if (!ready()) return;
  NavigationRef.resetRoot({ index: 0, routes: [{ name }] });
}

// The whole set under one name, kept for the same contract; the app imports each by its name.
export const NavigationService = {
  navigate,
  goBack,
  nestedNavigate,
  pop,
  popToTop,
  push,
  resetRoot,
  currentRouteName,
};
export default NavigationService;
