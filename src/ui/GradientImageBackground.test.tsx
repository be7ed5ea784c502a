/*
 * Checks when the backdrop lets its content and shadow through, and which pictures it holds while
 * one replaces another. Loading is driven by hand: a test fires loadEnd or error at the current
 * picture, which settles it, and then looks at what is drawn. Changing the picture goes through a
 * rerender, so the component keeps its memory of the last settled one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet } from 'react-native';

import { GradientImageBackground } from './GradientImageBackground';
import { notePictureLoaded } from './loadedPictures';
import { lightTheme } from './theme/themes';
import { Text } from './Text';

/**
 * Shared objects, so that toBe can tell by identity which source an image was given.
 */
const first = { uri: 'first.png' };
const second = { uri: 'second.png' };

/**
 * Returns the element without rendering it, so the same helper serves both render and rerender.
 */
function backdrop(props: Partial<Parameters<typeof GradientImageBackground>[0]> = {}) {
  return (
    <GradientImageBackground imageURL={first} {...props}>
      <Text>content</Text>
    </GradientImageBackground>
  );
}

const picture = () => screen.getByTestId('background-image');
const shadowHeight = () =>
  StyleSheet.flatten(screen.getByTestId('background-bottom-shadow').props.style).height;

describe('GradientImageBackground', () => {
  test.each(['loadEnd', 'error'])(
    'shows only the gradient and a transparent picture until the picture reports %s',
    (report) => {
      render(backdrop({ showBottomShadow: true }));
      // The first in tree order is the backdrop's own gradient; the bottom shadow, once shown, is
      // a LinearGradient too.
      const gradient = screen.UNSAFE_getAllByType(LinearGradient)[0];
      expect(gradient.props.colors).toEqual([
        lightTheme.colors.primary,
        lightTheme.colors.secondary,
        lightTheme.colors.dark,
      ]);
      // The picture is mounted but transparent, since it has to be mounted to report its load.
      expect(picture()).toHaveStyle({ opacity: 0 });
      expect(screen.queryByText('content')).toBeNull();
      expect(screen.queryByTestId('background-bottom-shadow')).toBeNull();

      fireEvent(picture(), report);
      expect(picture()).toHaveStyle({ opacity: 1 });
      expect(screen.getByText('content')).toBeOnTheScreen();
      expect(screen.getByTestId('background-bottom-shadow')).toBeOnTheScreen();
    },
  );

  test('a picture the page has loaded already shows, with the content, from the first draw', () => {
    // No other test here uses this picture, so marking it loaded cannot let their content through
    // early.
    const preloaded = { uri: 'preloaded.png' };
    notePictureLoaded(preloaded);
    render(backdrop({ imageURL: preloaded, showBottomShadow: true }));
    expect(picture()).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.getByTestId('background-bottom-shadow')).toBeOnTheScreen();
  });

  test('a new picture shows over the last one once it has loaded, never over the bare gradient', () => {
    render(backdrop());
    fireEvent(picture(), 'loadEnd');
    const previous = () => screen.queryByTestId('background-previous-image');
    expect(previous()).toBeNull();

    screen.rerender(backdrop({ imageURL: second }));
    expect(picture().props.source).toBe(second);
    expect(picture()).toHaveStyle({ opacity: 0 });
    // The first picture is still the settled one, so it is drawn beneath the second, which waits
    // at opacity 0.
    expect(previous()?.props.source).toBe(first);
    expect(previous()).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('background-bottom-shadow')).toBeNull();

    // Changed again before the second one loaded: the first one still stands in.
    const third = { uri: 'third.png' };
    screen.rerender(backdrop({ imageURL: third }));
    expect(previous()?.props.source).toBe(first);
    fireEvent(picture(), 'error');
    expect(picture().props.source).toBe(third);
    expect(picture()).toHaveStyle({ opacity: 1 });
    expect(previous()).toBeNull();
  });

  // Ratios are clamped to 0…1: 1.5 becomes 1 and -0.2 becomes 0, while 0.6 passes through, giving
  // 600 in a window 1000 high.
  test.each([
    [1.5, 1],
    [0.6, 0.6],
    [-0.2, 0],
  ])('a shadow ratio of %p gives a shadow %p of the window height', (ratio, share) => {
    render(backdrop({ showBottomShadow: true, bottomShadowHeightRatio: ratio }));
    fireEvent(picture(), 'loadEnd');
    expect(shadowHeight()).toBeCloseTo(share * Dimensions.get('window').height, 6);
  });
});
