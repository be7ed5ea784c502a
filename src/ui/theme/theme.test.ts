// A fresh module registry is reached through require() only.
/* eslint-disable @typescript-eslint/no-require-imports */
import { renderHook } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import { FONT_FILES, useAppFonts } from '../fonts';
import { breakpoints } from './breakpoints';
import { darkTheme, lightTheme } from './themes';

// babel-jest hoists this call above the imports. Only useFonts is replaced, so the rest of
// expo-font stays real for the modules that import it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('themes', () => {
  test('registration: "light" and "dark" themes, the breakpoints, and the device appearance deciding', () => {
    // The register module configures the style facility as it loads, so it needs a fresh registry
    // to run here. StyleSheet is required from that same registry, otherwise the spy would sit on
    // a different object from the one register calls.
    jest.isolateModules(() => {
      const { StyleSheet } =
        require('react-native-unistyles') as typeof import('react-native-unistyles');
      // The spy has to be in place before register is required, because configure is called during
      // that load.
      const configure = jest.spyOn(StyleSheet, 'configure');
      require('./register');
      expect(configure).toHaveBeenCalledTimes(1);
      expect(configure).toHaveBeenCalledWith({
        breakpoints,
        themes: { light: lightTheme, dark: darkTheme },
        settings: { adaptiveThemes: true },
      });
    });
  });

  test('the appearances share every colour and differ only in their typefaces', () => {
    expect(darkTheme.colors).toEqual(lightTheme.colors);
    expect(Object.keys(lightTheme.colors)).toHaveLength(11);
    expect(lightTheme.fonts).toEqual({ regular: 'Open Sans', bold: 'Open Sans Semibold' });
    expect(darkTheme.fonts).toEqual({ regular: 'Arboria-Book', bold: 'Arboria-Bold' });
  });

  test('every family a theme names is one the app loads', () => {
    // Both lists are sorted and compared whole, so a font file that no theme names fails this test
    // just as a named family without a file does.
    const named = [lightTheme, darkTheme].flatMap((theme) => Object.values(theme.fonts));
    expect(Object.keys(FONT_FILES).sort()).toEqual([...named].sort());
  });
});

describe('useAppFonts', () => {
  test.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    [
      'failed: text falls back to the system font rather than waiting',
      [false, new Error('404')],
      true,
    ],
  ])('%s', (_case, state, ready) => {
    // The pair is expo-font's loaded flag and error; an error counts as ready even though the flag
    // is still false.
    jest.mocked(ExpoFont.useFonts).mockReturnValue(state as [boolean, Error | null]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
    expect(ExpoFont.useFonts).toHaveBeenCalledWith(FONT_FILES);
  });
});
