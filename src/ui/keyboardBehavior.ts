import type { KeyboardAvoidingViewProps } from 'react-native';

// Elsewhere than on iOS the window itself resizes for the keyboard; shrinking the list
// follows it best.
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'height';
