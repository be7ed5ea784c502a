/*
 * Checks ImageButton at rest, pressed, loading and disabled. Each test finds the button by its
 * accessible name, which stays the title even while a spinner replaces the text, then fires events
 * at it and looks at the face picture, the spring calls, the haptics and onPress.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated } from 'react-native';

import { IMAGES } from '../assets/images';
import { haptics } from './haptics';
import { ImageButton } from './ImageButton';
import { lightTheme } from './theme/themes';
import { recordHaptics } from '../../jest/haptics';

beforeEach(recordHaptics);

/**
 * Reads the source afresh at each call; tests compare it with the entries of IMAGES by identity.
 */
const face = () => screen.getByTestId('image-button-face').props.source;

beforeEach(() => jest.clearAllMocks());

describe('ImageButton', () => {
  test('a press springs the button in, gives a medium haptic and then calls onPress', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    render(<ImageButton title="Next" onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Next' });
    expect(screen.getByText('Next')).toHaveStyle({ color: lightTheme.colors.light });
    expect(face()).toBe(IMAGES.button);

    // Press-in and press-out are fired separately because fireEvent.press calls only the onPress
    // handler and would not move the spring.
    fireEvent(button, 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(expect.any(Animated.Value), {
      toValue: 0.93,
      speed: 30,
      bounciness: 6,
      useNativeDriver: true,
    });
    fireEvent(button, 'pressOut');
    // Only the target matters here, as both directions share the same spring settings.
    expect(spring).toHaveBeenLastCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ toValue: 1 }),
    );

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(jest.mocked(haptics.medium).mock.invocationCallOrder[0]).toBeLessThan(
      onPress.mock.invocationCallOrder[0],
    );
    // Clearing mocks between tests leaves spies in place, so this one is put back by hand.
    spring.mockRestore();
  });

  test('a title that is no key is shown as it stands', () => {
    render(<ImageButton title="Create Game" />);
    expect(screen.getByRole('button', { name: 'Create Game' })).toHaveTextContent('Create Game');
  });

  test('without onPress a press still gives the medium haptic', () => {
    render(<ImageButton title="Continue" />);
    // The haptic comes before the optional call, so a missing onPress neither throws nor silences
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(haptics.medium).toHaveBeenCalledTimes(1);
  });

  test('loading: the normal face with a small white spinner in place of the title, and presses ignored', () => {
    const onPress = jest.fn();
    render(<ImageButton title="Continue" isLoading onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // Loading alone keeps the normal face; only disabled swaps the picture.
    expect(face()).toBe(IMAGES.button);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      color: '#FFFFFF',
      size: 'small',
    });
    expect(screen.queryByText('Continue')).toBeNull();

    // The Pressable is disabled while loading, so the event finds no enabled handler and neither
    // the haptic nor the action runs.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
  });

  test('disabled: the disabled face, the title in the disabled colour, and presses ignored', () => {
    const onPress = jest.fn();
    const spring = jest.spyOn(Animated, 'spring');
    render(<ImageButton title="Continue" disabled onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    // Unlike loading, disabled keeps the title visible and changes both the face and the text
    // colour.
    expect(face()).toBe(IMAGES.buttonDisabled);
    expect(screen.getByText('Continue')).toHaveStyle({ color: lightTheme.colors.disabled });

    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(haptics.medium).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    spring.mockRestore();
  });
});
