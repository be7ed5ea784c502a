import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { Routes, type RootStackParamList } from '../navigation/routes';
import { resetGame, useAppDispatch } from '../store';
import { ConfirmModal } from './ConfirmModal';

/**
 * Asks whether to quit the game in progress. "Yes" empties the game and starts again from the
 * mode selection, with no way back; "No" and the backdrop only close the dialog.
 */
export function QuitGameDialog({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();

  const quit = () => {
    onClose();
    dispatch(resetGame());
    navigation.reset({ index: 0, routes: [{ name: Routes.ModesScreen }] });
  };

  return (
    <ConfirmModal
      title="Are you sure you want to quit the game?"
      confirmButton={{ text: 'Yes', onPress: quit }}
      cancelButton={{ text: 'No', onPress: onClose }}
      onPressClose={onClose}
    />
  );
}
