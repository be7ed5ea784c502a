/**
 * The one palette every picture draws from: the theme's greens, the five avatar colours and a
 * dark grey, each as a family of a glow (lightest), a body and a deep shade, plus the few
 * accents (gold, cream, ink) that tie the set together.
 */
export interface Family {
  /** The lightest tone: highlights and glows. */
  glow: string;
  /** The colour the picture is known by. */
  body: string;
  /** Shadows and the lower part of backdrops. */
  deep: string;
  /** The darkest tone, at the very bottom and in the corners. */
  night: string;
  /** Confetti tints that sit well on the body colour. */
  confetti: string[];
}

export const THEME = {
  primary: '#0A8F2A',
  secondary: '#28C747',
  dark: '#000000',
  light: '#FFFFFF',
};

export const INK = '#1B1B1F';
export const GOLD = '#FFC83D';
export const GOLD_DEEP = '#E58A00';
export const CREAM = '#FFF6E5';

export const FAMILIES = {
  theme: {
    glow: '#3FE066',
    body: THEME.secondary,
    deep: THEME.primary,
    night: '#03361A',
    confetti: ['#FFFFFF', '#B8FFC8', GOLD],
  },
  green: {
    glow: '#6EE27A',
    body: '#22A447',
    deep: '#0F7A36',
    night: '#063A1E',
    confetti: ['#FFFFFF', '#C9FFB8', '#FFE27A'],
  },
  orange: {
    glow: '#FFA94D',
    body: '#F47B20',
    deep: '#C7500C',
    night: '#6B2403',
    confetti: ['#FFFFFF', '#FFE0A8', '#FFD0C0'],
  },
  yellow: {
    glow: '#FFD44D',
    body: '#EDA70A',
    deep: '#C27C00',
    night: '#6E3F00',
    confetti: ['#FFFFFF', '#FFF1B0', '#FFC27A'],
  },
  purple: {
    glow: '#B58CFF',
    body: '#7E45E8',
    deep: '#5426B5',
    night: '#230B5C',
    confetti: ['#FFFFFF', '#E2D2FF', '#FFB8E8'],
  },
  blue: {
    glow: '#63B8FF',
    body: '#2582EB',
    deep: '#1453BD',
    night: '#07245E',
    confetti: ['#FFFFFF', '#C7E6FF', '#A8FFF2'],
  },
  darkGrey: {
    glow: '#6A717D',
    body: '#464C56',
    deep: '#2C3038',
    night: '#101216',
    confetti: ['#FFFFFF', '#C9CED6', '#9BA3AF'],
  },
} satisfies Record<string, Family>;

export type FamilyName = keyof typeof FAMILIES;
