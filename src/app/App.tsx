import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { SERVER_ORIGIN_SETTING, readServerSetting } from '../config/env';
import { DialogHost } from '../platform/dialogs';
import { LocalNotificationHost } from '../platform/notifications';
import { Colors } from '../theme/Colors';
import { AppNavigator } from './AppNavigator';
import appInfo from './appInfo.json';
import { requestPermission } from './permissions';
import { persistor, store } from './store';

/** The name the root component is registered under, which Android's MainActivity asks for. */
export const AppInfo = appInfo;

/** Shown in place of the app when the build's server setting is missing or refused, with why. */
function MissingServer({ reason }: { reason: string }) {
  return (
    <View style={styles.missing} testID="missing-server">
      <Text style={styles.missingTitle}>This build has no server</Text>
      <Text style={[styles.missingText, styles.missingReason]} testID="missing-server-reason">
        {reason}
      </Text>
      <Text style={styles.missingText}>
        Build the app with {SERVER_ORIGIN_SETTING} set to the CRM server&apos;s origin, for example
        https://crm.example.com.
      </Text>
    </View>
  );
}

/** The root component: the UI kit, the store and the restore gate around the navigator. */
export function App() {
  useEffect(() => {
    void requestPermission();
  }, []);
  const server = readServerSetting();

  return (
    <SafeAreaProvider>
      <PaperProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            {server.origin !== null ? <AppNavigator /> : <MissingServer reason={server.reason} />}
          </PersistGate>
          <LocalNotificationHost />
          <DialogHost />
        </Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingTitle: {
    fontSize: 20,
    fontWeight: '700',
    color: Colors.dark_grey_color,
    marginBottom: 12,
  },
  missingText: { fontSize: 15, color: Colors.medium_grey_color, textAlign: 'center' },
  missingReason: { color: Colors.dark_grey_color, marginBottom: 12 },
});

export default App;
