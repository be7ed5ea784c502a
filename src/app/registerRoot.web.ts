import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

// The browser build fetches the chunks it splits off through the loader that Expo's package
// installs when it loads (its web side effects); this root does not go through Expo's
// registration, so it loads the package itself.
import 'expo';

export const ROOT_COMPONENT_NAME = 'Quorvane';

/** In a browser nobody asks for the root: register it and start it in the page's root element. */
export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
  // Only the browser tests' and the benchmark's builds set this. Everywhere else the bundler
  // fixes the comparison to false and drops the branch, and the handle's module with it.
  if (process.env.EXPO_PUBLIC_BROWSER_TEST_HANDLE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./browserTestHandle').exposeStateForBrowserTests();
  }
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
    rootTag: document.getElementById('root'),
  });
}
