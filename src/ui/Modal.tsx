import './theme/register';

import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { FILL } from './fill';
import { useReducedMotion } from './reducedMotion';
import { useTexts } from '../services/i18n';

export type ModalProps = {
  /** Called when the dimmed area outside the sheet is tapped. */
  onPressClose: () => void;
  children?: ReactNode;
};

/** Where the sheet starts, below its resting place; unscaled on purpose. */
const ENTRY_OFFSET = 300;
const BACKDROP_COLOR = '#00000055';

/**
 * A dimmed layer over the owner's screen with one centred sheet. It keeps no open state: the
 * owner places it while its flag is set and takes it away to close it, so every placement
 * springs in afresh and removal is immediate.
 */
export function Modal({ onPressClose, children }: ModalProps) {
  const t = useTexts();
  // With reduced motion the sheet is simply there, without springing in.
  const still = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(still ? 0 : ENTRY_OFFSET));

  useEffect(() => {
    if (still) {
      offset.setValue(0);
      return;
    }
    const entry = Animated.spring(offset, { toValue: 0, useNativeDriver: true });
    entry.start();
    return () => entry.stop();
  }, [offset, still]);

  return (
    <View style={styles.layer} testID="modal-layer">
      {/* Catches every touch outside the sheet, so nothing beneath can be pressed. */}
      <Pressable
        style={styles.backdrop}
        onPress={onPressClose}
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        testID="modal-backdrop"
      />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        testID="modal-sheet"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...FILL,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...FILL,
    backgroundColor: BACKDROP_COLOR,
  },
  sheet: {
    width: '90%',
    zIndex: 1001,
  },
});
