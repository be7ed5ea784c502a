import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * A button beside a text field takes the focus from it; the returned call gives it back once the
 * press is done, so the keyboard stays up for the next entry.
 */
export function useRefocusAfterPress(field: RefObject<TextInput | null>): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => field.current?.focus(), 0);
  }, [field]);
}
