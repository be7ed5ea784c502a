import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** The phones have their own back gesture (see useLeaveGuard); there is no browser history. */
export function addBackListener(_listener: () => boolean): () => void {
  return () => {};
}

export function followBrowserBack(
  _navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): () => void {
  return () => {};
}
