/*
 * Offers a yes-or-no setting as two parts side by side in a card, exactly one of them active. The
 * value is the parent's: pressing a part reports the value that part stands for, and the highlight
 * moves when the parent passes it back. To assistive technology the pair is a radio group named by
 * the card's title, which tells apart two cards with the same part labels.
 */
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, haptics, normalize, vNormalize } from '../../ui';
import { CardContainer } from './CardContainer';
import { useTexts } from '../../services/i18n';

export interface ToggleCardProps {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/** A yes-or-no setting as a two-part switch: "Disabled" on the left, "Enabled" on the right. */
export function ToggleCard({ title, subtitle, value, onChange }: ToggleCardProps) {
  const t = useTexts();
  const choose = (next: boolean) => {
    // Runs for the active part too, so pressing "Enabled" twice gives two haptics and reports
    // `true` twice; it sets a value and does not flip it.
    haptics.light();
    onChange(next);
  };

  return (
    <CardContainer title={title} subtitle={subtitle}>
      <View style={styles.switch} accessibilityRole="radiogroup" accessibilityLabel={title}>
        <Part label={t('settings.disabled')} active={!value} onPress={() => choose(false)} />
        <Part label={t('settings.enabled')} active={value} onPress={() => choose(true)} />
      </View>
    </CardContainer>
  );
}

function Part({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={active}
      style={[styles.part, active && styles.partActive]}
    >
      <Text style={[styles.label, active ? styles.labelActive : styles.labelIdle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of 999 exceeds half the height of the switch, which makes its ends fully round whatever
 * the text size, and `flex: 1` gives both parts equal width.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    borderRadius: 999,
    padding: normalize(4),
    marginTop: vNormalize(16),
  },
  part: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    paddingVertical: vNormalize(12),
  },
  partActive: {
    backgroundColor: '#fff',
  },
  label: {
    fontSize: normalize(18),
    fontWeight: '800',
  },
  labelActive: {
    color: '#120F19',
  },
  labelIdle: {
    color: '#C5C2D0',
  },
});
