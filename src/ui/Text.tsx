import './theme/register';

import { useTranslation } from 'react-i18next';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { translate, type TextKey } from '../services/i18n';

/** The system font-size setting may enlarge text this much and no further. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.2;

export type TextProps = NativeTextProps & {
  /** A text's key; when set, its text in the current language replaces the children. */
  t?: TextKey;
};

export function Text({ t, style, children, ...rest }: TextProps) {
  // Subscribes to language changes so a looked-up text is redrawn in the new language.
  useTranslation();
  return (
    <NativeText
      {...rest}
      maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
      style={[styles.text, style]}
    >
      {t ? translate(t) : children}
    </NativeText>
  );
}

const styles = StyleSheet.create((theme) => ({
  text: {
    color: theme.colors.dark,
    fontFamily: theme.fonts.regular,
    textAlign: 'left',
  },
}));
