import { useEffect } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { hideSaveNotice, useAppDispatch, useAppSelector } from '../store';
import { normalize, vNormalize } from './scale';
import { Text } from './Text';
import { useInsets } from './useInsets';

/** How long the notice stays after the last lost write. */
export const SAVE_NOTICE_MS = 4000;

/**
 * A short line at the top of the screen while something of the players' could not be kept on
 * the device. It takes no touches and blocks nothing: the game goes on from memory.
 */
export function SaveNotice() {
  const insets = useInsets();
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.app.saveNotice);
  const lostWrites = useAppSelector((state) => state.app.lostWrites);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => dispatch(hideSaveNotice()), SAVE_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [dispatch, shown, lostWrites]);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={[styles.bar, { top: insets.top + vNormalize(8) }]}>
      <Text
        t="common.saveFailed"
        style={styles.text}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="save-notice"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  text: {
    backgroundColor: 'rgba(18, 15, 25, 0.92)',
    color: '#FFFFFF',
    fontSize: normalize(14),
    paddingHorizontal: normalize(14),
    paddingVertical: vNormalize(8),
    borderRadius: normalize(16),
    overflow: 'hidden',
  },
});
