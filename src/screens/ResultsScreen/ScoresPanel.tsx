import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { Standing } from '../../game/scores';
import { normalize, Text, vNormalize } from '../../ui';
import { useTexts } from '../../services/i18n';

export interface ScoresPanelProps {
  /** The table, highest first. */
  rows: readonly Standing[];
  /** Shows this game's points beside the totals. */
  showGained: boolean;
  onResetPress: () => void;
  /** The panel's frame, as the screen's other panels have it. */
  style?: StyleProp<ViewStyle>;
}

/** Under a white figure: 5.5:1. */
const GAINED_GREEN = '#087A24';

/** Every player's total across games, with what this game brought marked beside it. */
export function ScoresPanel({ rows, showGained, onResetPress, style }: ScoresPanelProps) {
  const t = useTexts();
  if (rows.length === 0) return null;
  return (
    <View style={style} testID="scores-panel">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {t('results.scores')}
        </Text>
        <Pressable
          onPress={onResetPress}
          accessibilityRole="button"
          accessibilityLabel={t('results.resetScores')}
          hitSlop={8}
          style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
        >
          <Text style={styles.resetLabel}>{t('results.resetScores')}</Text>
        </Pressable>
      </View>
      {rows.map((row, rank) => (
        <View
          key={row.position}
          style={[styles.row, rank > 0 && styles.ruled]}
          testID={`score-row-${row.position}`}
        >
          <Text style={styles.name}>{row.name}</Text>
          {showGained && row.gained > 0 ? (
            <View style={styles.gained}>
              <Text style={styles.gainedText} testID={`score-gained-${row.position}`}>
                {`+${row.gained}`}
              </Text>
            </View>
          ) : null}
          <Text style={styles.total} testID={`score-total-${row.position}`}>
            {String(row.total)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: vNormalize(6),
  },
  title: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(24),
  },
  reset: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.45)',
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(6),
  },
  pressed: {
    opacity: 0.6,
  },
  resetLabel: {
    color: 'rgba(255, 255, 255, 0.85)',
    fontSize: normalize(14),
    fontWeight: '600',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: vNormalize(9),
  },
  ruled: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.18)',
  },
  name: {
    // A long name wraps rather than being cut, so two names never look alike; without a zero
    // minimum width one long word would hold the text at its full length.
    flex: 1,
    minWidth: 0,
    color: theme.colors.light,
    fontSize: normalize(19),
    fontWeight: '600',
  },
  gained: {
    // A deep green: the white figure on the theme's bright secondary green would not read.
    backgroundColor: GAINED_GREEN,
    borderRadius: 999,
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(2),
    marginStart: normalize(10),
  },
  gainedText: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(15),
  },
  total: {
    minWidth: normalize(44),
    textAlign: 'right',
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(22),
    fontVariant: ['tabular-nums'],
  },
}));
