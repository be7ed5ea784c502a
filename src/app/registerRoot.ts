import { AppRegistry } from 'react-native';

import App from './App';

/** The name under which the platform asks for the root view. */
export const ROOT_COMPONENT_NAME = 'Quorvane';

/** On Android and iOS the native side asks for the registered root by name. */
export function registerRoot(): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
}
