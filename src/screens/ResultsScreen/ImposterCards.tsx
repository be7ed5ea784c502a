import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { getPortrait } from '../../assets/avatars';
import type { RoleEntry } from '../../store';
import { normalize } from '../../ui';
import { PortraitCard } from '../../ui/PortraitCard';

/** The unmasked imposters: one centred, two side by side, three or more in a sideways strip. */
export function ImposterCards({ imposters }: { imposters: readonly RoleEntry[] }) {
  const cards = (style: object) =>
    imposters.map((role, i) => (
      <PortraitCard
        key={i}
        portrait={getPortrait(role.avatar)}
        name={role.player}
        shadeHeight={normalize(90)}
        style={style}
      />
    ));

  if (imposters.length === 0) return null;
  if (imposters.length >= 3) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="imposter-strip"
      >
        {cards(styles.stripCard)}
      </ScrollView>
    );
  }
  return (
    <View style={[styles.row, imposters.length === 1 && styles.single]} testID="imposter-row">
      {cards(styles.halfCard)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  single: {
    justifyContent: 'center',
  },
  halfCard: {
    width: '48%',
    height: normalize(220),
  },
  strip: {
    gap: normalize(12),
  },
  stripCard: {
    width: normalize(180),
    height: normalize(220),
  },
});
