import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Icon, Text, normalize, vNormalize } from '../../ui';

export interface NameRowProps {
  name: string;
  onRemove: () => void;
}

/** One player of the roster, with the button that takes them off it. */
export function NameRow({ name, onRemove }: NameRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{name}</Text>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name}`}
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
    // Long names wrap inside the row rather than pushing the button out of it; without a zero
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
