/**
 * The family names the theme asks for. The font files are registered under exactly these names,
 * so a theme token and a loaded face can never drift apart.
 */
export const FONT_FAMILIES = {
  openSans: 'Open Sans',
  openSansSemibold: 'Open Sans Semibold',
  arboriaBook: 'Arboria-Book',
  arboriaBold: 'Arboria-Bold',
} as const;
