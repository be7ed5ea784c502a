import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { GestureRoot } from './GestureRoot';
import { earlyLaunch } from './earlyLaunch';
import { RootNavigator } from './RootNavigator';
import { launch, store } from './store';
import { crashlytics } from '../services';
import { ColumnFrame } from '../ui/ColumnFrame';
import { SaveNotice } from '../ui/SaveNotice';

/**
 * The root view. Themes need no provider: they are registered before this view exists and the
 * style facility hands each screen the active one.
 */
const STARTED = earlyLaunch(launch);

export default function App() {
  // Switched on at every draw, so a build that ships with collection off still reports.
  crashlytics.setCrashlyticsCollectionEnabled(true);
  return (
    <SafeAreaProvider>
      <ColumnFrame>
        <GestureRoot>
          <Provider store={store}>
            <RootNavigator launch={launch} started={STARTED} />
            <SaveNotice />
          </Provider>
        </GestureRoot>
      </ColumnFrame>
    </SafeAreaProvider>
  );
}
