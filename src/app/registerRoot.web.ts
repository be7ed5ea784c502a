import { AppRegistry } from 'react-native';

import App from './App';
import { exposeStateForBrowserTests } from './browserTestHandle';

export const ROOT_COMPONENT_NAME = 'Quorvane';

/** In a browser nobody asks for the root: register it and start it in the page's root element. */
export function registerRoot(): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
  exposeStateForBrowserTests();
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, {
    rootTag: document.getElementById('root'),
  });
}
