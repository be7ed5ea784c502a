import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * The phone's back gesture. Jest runs as iOS, whose BackHandler keeps nothing, so this keeps the
 * listeners (the navigator's and the screens') and calls them newest first until one takes the
 * press, as Android does. Call it before the screens are drawn; the returned press tells whether
 * anything took it (if nothing did, Android would close the app).
 */
export function captureBackPress(): () => boolean {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => {
    let taken = false;
    act(() => {
      taken = [...handlers].reverse().some((handler) => handler() === true);
    });
    return taken;
  };
}
