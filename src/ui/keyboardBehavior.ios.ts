import type { KeyboardAvoidingViewProps } from 'react-native';

// iOS lays the keyboard over the window, so the list makes room by padding its bottom.
export const KEYBOARD_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = 'padding';
