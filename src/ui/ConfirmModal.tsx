import './theme/register';

import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { haptics } from './haptics';
import { Modal } from './Modal';
import { normalize } from './scale';
import { Text } from './Text';

export type ConfirmModalButton = {
  text: string;
  onPress: () => void;
};

export type ConfirmModalProps = {
  title: string;
  description?: string;
  /** The destructive answer, drawn red on the left. */
  confirmButton?: ConfirmModalButton;
  /** The safe answer, drawn blue on the right. */
  cancelButton?: ConfirmModalButton;
  onPressClose: () => void;
};

/** Red for the answer that cannot be undone, blue for the way out; each shifts under a finger. */
export const CONFIRM_COLORS = { rest: '#e53935', pressed: '#cc2c2c' } as const;
export const CANCEL_COLORS = { rest: '#2F88F9', pressed: '#82c8fa' } as const;

type DialogButtonProps = ConfirmModalButton & {
  colors: { rest: string; pressed: string };
  feedback: 'light' | 'medium';
};

function DialogButton({ text, onPress, colors, feedback }: DialogButtonProps) {
  // Pressed state is tracked here rather than read from Pressable's style callback, so the
  // colour follows exactly the press-in/press-out the button reports.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      style={[styles.button, { backgroundColor: pressed ? colors.pressed : colors.rest }]}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => {
        haptics[feedback]();
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.buttonLabel}>{text}</Text>
    </Pressable>
  );
}

/**
 * A yes/no question on a Modal. Its texts come from the owner as they stand (no lookup), and it
 * never closes itself: every answer is a call back to the owner, who takes it away.
 */
export function ConfirmModal({
  title,
  description,
  confirmButton,
  cancelButton,
  onPressClose,
}: ConfirmModalProps) {
  return (
    <Modal onPressClose={onPressClose}>
      <View style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <View style={styles.row}>
          {confirmButton ? (
            <DialogButton {...confirmButton} colors={CONFIRM_COLORS} feedback="medium" />
          ) : null}
          {cancelButton ? (
            <DialogButton {...cancelButton} colors={CANCEL_COLORS} feedback="light" />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create((theme) => ({
  panel: {
    backgroundColor: theme.colors.light,
    borderRadius: normalize(16),
    padding: normalize(20),
    alignItems: 'center',
  },
  title: {
    color: theme.colors.dark,
    fontSize: normalize(20),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  description: {
    color: theme.colors.dark,
    fontSize: normalize(20),
    fontWeight: 'normal',
    textAlign: 'center',
    marginTop: normalize(8),
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: normalize(12),
    marginTop: normalize(20),
  },
  button: {
    flex: 1,
    borderRadius: normalize(12),
    paddingVertical: normalize(12),
    paddingHorizontal: normalize(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    color: theme.colors.light,
    fontSize: normalize(18),
    fontWeight: 'bold',
    textAlign: 'center',
  },
}));
