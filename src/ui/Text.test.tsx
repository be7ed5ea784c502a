import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from './theme/themes';
import { Text } from './Text';

describe('Text', () => {
  test.each([
    ['a key of the string table shows its text', 'next', 'Next'],
    ['a key missing from the table shows the key', 'contact_required', 'contact_required'],
  ])('%s', (_case, key, shown) => {
    render(<Text t={key}>ignored children</Text>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('ignored children')).toBeNull();
  });

  test.each([undefined, ''])('without a key (t = %p) it shows its children unchanged', (t) => {
    render(<Text t={t}>next</Text>);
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
    expect(StyleSheet.flatten(styled.props.style)).toMatchObject({
      color: '#123456',
      fontFamily: lightTheme.fonts.regular,
    });
    expect(styled.props.numberOfLines).toBe(1);
    expect(styled.props.maxFontSizeMultiplier).toBe(1.2);
  });
});
