import './theme/register';

import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { UnistylesRuntime } from 'react-native-unistyles';

import { gutterOf, type Size } from './column';
import { isTablet } from './isTablet';
import { currentLayout, layoutOf, setLayout, type Layout } from './scale';

const LayoutContext = createContext<Layout | null>(null);

/**
 * The layout the asking view is drawn in; a view that reads it redraws when it changes. Outside
 * the frame (a view drawn on its own) it is the window's.
 */
export function useLayout(): Layout {
  const framed = useContext(LayoutContext);
  const { width, height } = useWindowDimensions();
  return useMemo(() => framed ?? layoutOf({ width, height }, isTablet()), [framed, width, height]);
}

/** The size of the column the game is drawn in: the window, unless the window lies wide. */
export function useColumn(): Size {
  return useLayout().column;
}

/**
 * How far a screen's backdrop reaches out of the column on either side, so that it fills the
 * window around the column as well (0 in an upright window).
 */
export function useBackdropReach(): number {
  const { window, column } = useLayout();
  return gutterOf(window, column);
}

/** The style sheets were computed for the old sizes: updating the themes has them redone. */
function recomputeStyleSheets(): void {
  for (const name of ['light', 'dark'] as const) {
    UnistylesRuntime.updateTheme(name, (theme) => ({ ...theme }));
  }
}

/**
 * The app's root frame: the game is drawn in the column of the window (see column.ts), centred,
 * with each screen's backdrop reaching out to the window's edges. When the window changes size
 * or turns, the sizes are worked out afresh and everything below is drawn again at the new size,
 * before the change is painted; the screens keep their state.
 */
export function ColumnFrame({ children }: { children: ReactNode }) {
  const [layout, setShown] = useState(currentLayout);

  useEffect(() => {
    const follow = () => {
      const { width, height } = Dimensions.get('window');
      const next = layoutOf({ width, height }, isTablet());
      if (!setLayout(next)) return;
      recomputeStyleSheets();
      setShown(next);
    };
    // The window may have changed between the sizes' first reckoning and now.
    follow();
    const subscription = Dimensions.addEventListener('change', follow);
    return () => subscription.remove();
  }, []);

  return (
    <LayoutContext.Provider value={layout}>
      <View style={styles.window}>
        <View style={{ width: layout.column.width, height: layout.column.height }} testID="column">
          {children}
        </View>
      </View>
    </LayoutContext.Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#0A8F2A' },
});
