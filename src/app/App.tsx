import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { store } from '../store';
import { RootNavigator } from './RootNavigator';
import { crashlytics } from './services';

/**
 * The root view. Themes need no provider: they are registered before this view exists and the
 * style facility hands each screen the active one.
 */
export default function App() {
  // Switched on at every draw, so a build that ships with collection off still reports.
  crashlytics.setCrashlyticsCollectionEnabled(true);
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <RootNavigator />
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
