import { Fragment } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { haptics, Modal, normalize, Text, vNormalize } from '../../ui';
import { PillButton } from '../../ui/PillButton';

export interface HowToPlayModalProps {
  visible: boolean;
  onClose: () => void;
}

const RULES = [
  { heading: '• If you know the word', line: 'Give short, smart hints. Do not say the word.' },
  { heading: '• If you are the impostor', line: "Blend in and use others' clues to guess it." },
  { heading: '• When ready', line: 'Pause and everyone votes for the impostor.' },
];

/** The rules of the game in three lines, over whatever screen opens it. */
export function HowToPlayModal({ visible, onClose }: HowToPlayModalProps) {
  if (!visible) return null;

  const gotIt = () => {
    haptics.medium();
    onClose();
  };

  return (
    <Modal onPressClose={onClose}>
      <View style={styles.panel} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          How to Play
        </Text>
        {RULES.map(({ heading, line }, i) => (
          <Fragment key={heading}>
            <Text style={[styles.heading, i > 0 && styles.gap]}>{heading}</Text>
            <Text style={styles.line}>{line}</Text>
          </Fragment>
        ))}
        <PillButton
          title="Got It!"
          accessibilityLabel="Close how to play"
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
