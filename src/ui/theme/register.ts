import { StyleSheet } from 'react-native-unistyles';

import { breakpoints } from './breakpoints';
import { darkTheme, lightTheme } from './themes';

type AppThemes = {
  light: typeof lightTheme;
  dark: typeof darkTheme;
};

type AppBreakpoints = typeof breakpoints;

// Augmentation only merges into interfaces, so these stay empty on purpose.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module 'react-native-unistyles' {
  export interface UnistylesThemes extends AppThemes {}
  export interface UnistylesBreakpoints extends AppBreakpoints {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

// Must run before any StyleSheet.create: the entry file imports this module first, and every kit
// module with themed styles imports it too, so the order holds whoever is loaded first.
// With adaptive themes the active theme follows the device's appearance (prefers-color-scheme
// on the web), so no initial theme is named.
StyleSheet.configure({
  breakpoints,
  themes: { light: lightTheme, dark: darkTheme },
  settings: { adaptiveThemes: true },
});
