import { Platform } from 'react-native';

import { FONT_FAMILIES } from '../fonts/families';

/** The shape both themes share; screens read tokens from it through the style facility. */
export type AppTheme = {
  colors: {
    primary: string;
    secondary: string;
    accent: string;
    dark: string;
    light: string;
    like: string;
    grey: string;
    light_grey: string;
    disabled: string;
    seperator: string;
    placeholder: string;
  };
  fonts: {
    regular: string;
    bold: string;
  };
  platform: string;
};

// One palette for both appearances: switching theme only swaps the typefaces.
const colors: AppTheme['colors'] = {
  primary: '#0A8F2A',
  secondary: '#28C747',
  accent: '#66BB6A',
  dark: '#000000',
  light: '#FFFFFF',
  like: '#ea3323',
  grey: '#4B5563',
  light_grey: '#CACFD8',
  disabled: '#D1D1D6',
  seperator: '#28C747',
  placeholder: '#A0AEC0',
};

export const lightTheme: AppTheme = {
  colors,
  fonts: {
    regular: FONT_FAMILIES.openSans,
    bold: FONT_FAMILIES.openSansSemibold,
  },
  platform: Platform.OS,
};

export const darkTheme: AppTheme = {
  colors,
  fonts: {
    regular: FONT_FAMILIES.arboriaBook,
    bold: FONT_FAMILIES.arboriaBold,
  },
  platform: Platform.OS,
};
