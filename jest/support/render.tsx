/** The providers around a screen or hook under test. Navigation: see ./navigation. */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { TestStore } from './store';

/** The providers the app puts around its navigation: safe area, the UI kit, the store. */
export function TestProviders({ store, children }: { store: TestStore; children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <Provider store={store}>{children}</Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** A `wrapper` for `render` or `renderHook` that provides the store alone. */
export function providerFor(store: TestStore) {
  return function StoreProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

/** The field with this test id, also on a screen beneath the top one: its text and whether it hides it. */
export function field(testID: string) {
  const input = screen.getByTestId(testID, { includeHiddenElements: true });
  return {
    value: input.props.value as string | undefined,
    masked: input.props.secureTextEntry as boolean,
  };
}
