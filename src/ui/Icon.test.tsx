/*
 * Checks how Icon draws a glyph, when it acts as a button and when it draws nothing. The haptics
 * are recorded as mocks, so a test can compare their call order with that of onPress, or show that
 * a passive icon gives none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { haptics } from './haptics';
import { Icon, ICON_TYPE } from './Icon';
import { MaterialGlyphs } from './MaterialGlyphs';
import { lightTheme } from './theme/themes';
import { recordHaptics } from '../../jest/haptics';

beforeEach(recordHaptics);
// The glyph font counts as loaded, so the icon set does not re-render after a font load mid-test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.clearAllMocks());

describe('Icon', () => {
  test('draws the Material glyph, by default 18 high in the theme primary', () => {
    render(
      <>
        <Icon name="close" />
        <Icon name="info" size={30} color="#123456" />
      </>,
    );
    // Matches come in tree order, so the first is the icon left to its defaults.
    const [plain, custom] = screen.UNSAFE_getAllByType(MaterialGlyphs);
    expect(plain.props).toMatchObject({
      name: 'close',
      size: 18,
      color: lightTheme.colors.primary,
    });
    expect(custom.props).toMatchObject({ name: 'info', size: 30, color: '#123456' });
  });

  test('with onPress it is a labelled button that gives a light haptic and then calls onPress', () => {
    const onPress = jest.fn();
    // One icon has no label and is found by its glyph name, the fallback; the other is found by
    // the label it was given.
    render(
      <>
        <Icon name="arrow-back" onPress={onPress} />
        <Icon name="close" onPress={jest.fn()} accessibilityLabel="Quit the game" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Quit the game' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'arrow-back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(jest.mocked(haptics.light).mock.invocationCallOrder[0]).toBeLessThan(
      onPress.mock.invocationCallOrder[0],
    );
  });

  test('without onPress it takes no touch: the press reaches the touchable around it, with no haptic', () => {
    const onContainerPress = jest.fn();
    render(
      <Pressable onPress={onContainerPress} accessibilityRole="button" accessibilityLabel="Players">
        <Icon name="people" testID="people-icon" />
      </Pressable>,
    );
    // The only button is the surrounding Pressable: a passive icon adds no role of its own that a
    // screen reader would announce.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByTestId('people-icon')).toHaveStyle({ pointerEvents: 'none' });

    // fireEvent climbs from the icon to the nearest enabled press handler, here the container's.
    fireEvent.press(screen.getByTestId('people-icon'));
    expect(onContainerPress).toHaveBeenCalledTimes(1);
    expect(haptics.light).not.toHaveBeenCalled();
  });

  // "close" is a valid glyph name, but the SVG and IMAGE sets are empty and there is no fallback
  // to the glyph. The IMAGE case passes onPress to show that no empty button is left behind
  // either.
  test.each([
    ['kind SVG', { type: ICON_TYPE.SVG, name: 'close' }],
    ['kind IMAGE', { type: ICON_TYPE.IMAGE, name: 'close', onPress: () => {} }],
    ['no name', { name: undefined }],
  ])('%s draws nothing', (_case, props) => {
    expect(render(<Icon {...props} />).toJSON()).toBeNull();
  });
});
