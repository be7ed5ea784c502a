/*
 * Draws the game's rules as a panel inside a modal, from a fixed list of text keys looked up at
 * render time. It keeps no state of its own: the owner shows it through `visible` and has to lower
 * that flag in `onClose` for the panel to go away.
 */
import { Fragment } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { haptics, Modal, normalize, Text, vNormalize } from '../../ui';
import { PillButton } from '../../ui/PillButton';
import { useTexts } from '../../services/i18n';

export interface HowToPlayModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Each heading key also serves as the React key of its rule, so no two rules may share a heading.
 * `as const` keeps the keys as literal types instead of widening them to `string`.
 */
const RULES = [
  { heading: 'rules.knowHeading', line: 'rules.knowLine' },
  { heading: 'rules.imposterHeading', line: 'rules.imposterLine' },
  { heading: 'rules.readyHeading', line: 'rules.readyLine' },
] as const;

/** The rules of the game in three lines, over whatever screen opens it. */
export function HowToPlayModal({ visible, onClose }: HowToPlayModalProps) {
  const t = useTexts();
  // This return has to stay below the hook: React needs the same hooks on every render, hidden
  // ones included.
  if (!visible) return null;

  // The haptic belongs to the button alone; closing through the modal itself calls `onClose`
  // directly.
  const gotIt = () => {
    haptics.medium();
    onClose();
  };

  return (
    <Modal onPressClose={onClose}>
      <View style={styles.panel} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {t('rules.title')}
        </Text>
        {RULES.map(({ heading, line }, i) => (
          <Fragment key={heading}>
            <Text style={[styles.heading, i > 0 && styles.gap]}>{t(heading)}</Text>
            <Text style={styles.line}>{t(line)}</Text>
          </Fragment>
        ))}
        <PillButton
          title={t('rules.gotIt')}
          accessibilityLabel={t('rules.close')}
          onPress={gotIt}
          style={styles.button}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  panel: {
    width: '100%',
    backgroundColor: theme.colors.dark,
    borderRadius: normalize(24),
    paddingHorizontal: normalize(24),
    paddingVertical: vNormalize(24),
  },
  title: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '800',
    fontSize: normalize(28),
    marginBottom: vNormalize(16),
  },
  heading: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '700',
    fontSize: normalize(18),
  },
  gap: {
    marginTop: vNormalize(14),
  },
  line: {
    color: theme.colors.light,
    fontSize: normalize(16),
    lineHeight: normalize(22),
    marginTop: vNormalize(4),
  },
  button: {
    alignSelf: 'stretch',
    marginTop: vNormalize(24),
  },
}));
