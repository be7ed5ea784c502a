import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** The name under which the platform asks for the root view. */
export const ROOT_COMPONENT_NAME = 'Quorvane';

/** On Android and iOS the native side asks for the registered root by name. */
export function registerRoot(App: ComponentType): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
}
