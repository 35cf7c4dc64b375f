import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

/** The one reference to the root navigation container; empty until the container attaches. */
export const NavigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function ready(): boolean {
  return NavigationRef.isReady();
}

export function navigate(name: string, params?: object): void {
  if (!ready()) return;
  // A route already in the stack is returned to, as the recovery flow's way back to "Login" expects.
  NavigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function goBack(): void {
  if (!ready() || !NavigationRef.canGoBack()) return;
  NavigationRef.goBack();
}

export function nestedNavigate(name: string, screen: string, params?: object): void {
  navigate(name, { screen, params });
}

export function pop(count: number): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.pop(count));
}

export function popToTop(): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.popToTop());
}

export function push(name: string, params?: object): void {
  if (!ready()) return;
  NavigationRef.dispatch(StackActions.push(name, params));
}

export function resetRoot(name: string): void {
  if (!ready()) return;
  NavigationRef.resetRoot({ index: 0, routes: [{ name }] });
}

/** The name of the innermost focused route, or undefined while nothing is attached. */
export function currentRouteName(): string | undefined {
  if (!ready()) return undefined;
  return NavigationRef.getCurrentRoute()?.name;
}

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
