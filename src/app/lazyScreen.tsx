import { Suspense, use, type ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import { loadedScreens, untilScreensLoaded } from './screenLoader';

type AnyProps = Record<string, unknown>;

/**
 * Draws the route's screen from the screens table, waiting for the table when it has not
 * arrived yet. The table is fetched as soon as the first screen is drawn, so a press finds it
 * there; only a press quicker than that download waits, on an empty screen.
 */
export function lazyScreen(name: RouteName): ComponentType<AnyProps> {
  function Loaded(props: AnyProps) {
    const table = loadedScreens() ?? use(untilScreensLoaded());
    const Screen = table[name] as ComponentType<AnyProps>;
    return <Screen {...props} />;
  }
  function LazyScreen(props: AnyProps) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
