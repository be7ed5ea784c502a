/*
 * Checks how the text component picks its content and merges its styles and props, using the light
 * theme's values as the reference.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from './theme/themes';
import { Text } from './Text';

describe('Text', () => {
  test('a key shows its text in place of the children', () => {
    render(<Text t="common.next">ignored children</Text>);
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.queryByText('ignored children')).toBeNull();
  });

  // The check is made by the type checker: if the misspelt key ever compiled, the unused
  // ts-expect-error would itself be an error. The element is created but not rendered, and the
  // assertion merely uses it.
  test('a key the English table lacks does not compile', () => {
    // @ts-expect-error: the key type is built from the English table
    const misspelt = <Text t="common.nxet" />;
    expect(misspelt.props.t).toBe('common.nxet');
  });

  test('without a key it shows its children unchanged', () => {
    render(<Text>next</Text>);
    expect(screen.getByText('next')).toBeOnTheScreen();
  });

  test('takes the theme colour and font, lets style override them, passes props on, caps font scaling at 1.2', () => {
    render(
      <>
        <Text>plain</Text>
        <Text
          style={{ color: '#123456', fontSize: 20 }}
          numberOfLines={1}
          maxFontSizeMultiplier={3}
        >
          styled
        </Text>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({
      color: lightTheme.colors.dark,
      fontFamily: lightTheme.fonts.regular,
      textAlign: 'left',
    });
    const styled = screen.getByText('styled');
    // The style prop is an array, so it is flattened first. The font family survives because the
    // override sets only colour and size.
    expect(StyleSheet.flatten(styled.props.style)).toMatchObject({
      color: '#123456',
      fontFamily: lightTheme.fonts.regular,
    });
    expect(styled.props.numberOfLines).toBe(1);
    // The caller's 3 loses because the component sets its cap after spreading the passed props.
    expect(styled.props.maxFontSizeMultiplier).toBe(1.2);
  });
});
