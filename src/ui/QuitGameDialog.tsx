import { useCallback, useState, type ReactElement } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Routes, type RootStackParamList } from '../navigation/routes';
import { useLeaveGuard } from '../navigation/useLeaveGuard';
import { resetGame, useAppDispatch } from '../store';
import { ConfirmModal } from './ConfirmModal';
import { useTexts } from '../services/i18n';

/**
 * Asks whether to quit the game in progress. "Yes" empties the game and starts again from the
 * mode selection, with no way back; "No" and the backdrop only close the dialog.
 */
export function QuitGameDialog({ onClose }: { onClose: () => void }) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  const quit = () => {
    onClose();
    dispatch(resetGame());
    navigation.reset({ index: 0, routes: [{ name: Routes.ModesScreen }] });
  };

  return (
    <ConfirmModal
      title={t('common.quitQuestion')}
      confirmButton={{ text: t('common.yes'), onPress: quit }}
      cancelButton={{ text: t('common.no'), onPress: onClose }}
      onPressClose={onClose}
    />
  );
}

export interface QuitGame {
  /** Places the quit question. */
  ask: () => void;
  /** The question while it is asked; the screen draws it last, above everything else. */
  dialog: ReactElement | null;
}

/**
 * The quit question of a screen of a game in progress. Besides `ask` (the close icon), a try to
 * leave the game by the system's back gesture puts the same question, and leaving the page in
 * the browser asks the browser's own.
 */
export function useQuitGame(): QuitGame {
  const [shown, setShown] = useState(false);
  const ask = useCallback(() => setShown(true), []);
  useLeaveGuard(ask);
  return { ask, dialog: shown ? <QuitGameDialog onClose={() => setShown(false)} /> : null };
}
