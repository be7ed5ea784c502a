import { act, createElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Runs a hook in a React DOM root, as the web build does, for tests under the web preset
 * (react-test-renderer, which the native test library draws with, is for the phones' tree).
 */
export function renderHookInPage<T>(hook: () => T) {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const result = { current: undefined as T };
  function Probe() {
    result.current = hook();
    return null;
  }
  const root = createRoot(document.createElement('div'));
  act(() => root.render(createElement(Probe)));
  return { result, unmount: () => act(() => root.unmount()) };
}
