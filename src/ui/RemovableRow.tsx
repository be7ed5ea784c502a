import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Icon } from './Icon';
import { normalize, vNormalize } from './scale';
import { Text } from './Text';
import { useTexts } from '../services/i18n';

export interface RemovableRowProps {
  label: string;
  onRemove: () => void;
}

/** One entry of a list the players make (a name, a word), with the button that takes it off. */
export function RemovableRow({ label, onRemove }: RemovableRowProps) {
  const t = useTexts();
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{label}</Text>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={t('common.remove', { name: label })}
        hitSlop={normalize(8)}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {/* A plain glyph: the row's removal gives the one haptic. */}
        <Icon name="close" color="#fff" size={normalize(24)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(12),
    backgroundColor: 'rgba(18, 15, 25, 0.85)',
    borderRadius: 999,
    paddingVertical: vNormalize(12),
    paddingHorizontal: normalize(22),
    marginBottom: vNormalize(10),
  },
  name: {
    // Long entries wrap inside the row rather than pushing the button out of it; without a zero
    // minimum width one long word would hold the text at its full length.
    flex: 1,
    minWidth: 0,
    color: '#fff',
    fontSize: normalize(26),
    fontWeight: '900',
  },
  pressed: {
    opacity: 0.6,
  },
});
