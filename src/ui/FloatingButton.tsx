import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { ImageButton, type ImageButtonProps } from './ImageButton';
import { normalize } from './scale';
import { useInsets } from './useInsets';

/**
 * 300 points wide, as drawn for phones; where the title's scaled type grows past a phone's, the
 * button grows with it so that the title keeps to one line.
 */
const floatingButtonWidth = () => Math.max(300, normalize(300));

/** A screen's main button, floating centred over the bottom of a list, above the safe area. */
export function FloatingButton(props: Omit<ImageButtonProps, 'containerStyle'>) {
  const insets = useInsets();
  return (
    // Only the button takes touches; the rows on either side of it stay pressable. (As a prop:
    // the browser build drops it from a themed style.)
    <View pointerEvents="box-none" style={[styles.bar, { bottom: insets.bottom }]}>
      <ImageButton {...props} containerStyle={styles.button} />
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
  button: {
    width: floatingButtonWidth(),
  },
});
