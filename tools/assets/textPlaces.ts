/**
 * Where the screens draw text over the pictures, measured on the screens at the checked window
 * sizes (a phone of 375 × 667 and a tablet of 800 × 1280 points) and widened a little. Boxes
 * are fractions of the window for the full-window backdrops and fractions of the picture for
 * the others: left, top, right, bottom.
 */
import type { TextPlace } from './legibility';

const WHITE = '#FFFFFF';

/** Over the backdrops (in window fractions; every backdrop serves several screens). */
export const BACKDROP_TEXT: TextPlace[] = [
  {
    what: 'titles, player names and icons along the top',
    box: [0.04, 0.01, 0.96, 0.14],
    colour: WHITE,
    large: true,
  },
  {
    // The voting subtitle is the faintest of them: white at 80 %.
    what: 'subtitles and the card instruction under the titles',
    box: [0.04, 0.07, 0.96, 0.23],
    colour: WHITE,
    opacity: 0.8,
    large: false,
  },
  {
    what: 'the reveal countdown and the discussion timer in the middle',
    box: [0.07, 0.31, 0.81, 0.72],
    colour: WHITE,
    large: true,
  },
  {
    what: 'the introduction texts over the slide foot shadow',
    box: [0.12, 0.54, 0.88, 0.89],
    colour: WHITE,
    shade: 0.35,
    large: false,
  },
];

/**
 * Over the portraits (in picture fractions): the secret card's "Move up to reveal" and its
 * arrow (the card shows the picture "cover", cut at about 0.8 of its height), and the names at
 * the foot of the voting and results cards.
 */
export const PORTRAIT_TEXT: TextPlace[] = [
  {
    what: 'the reveal hint and the card names at the foot',
    box: [0.1, 0.68, 0.9, 0.87],
    colour: WHITE,
    large: false,
  },
];

/** The title of the call-to-action button, on its face (the picture is stretched over the button). */
const BUTTON_TITLE: TextPlace['box'] = [0.12, 0.28, 0.88, 0.56];

export const BUTTON_TEXT: TextPlace[] = [
  { what: 'the white title', box: BUTTON_TITLE, colour: WHITE, large: false },
];

export const BUTTON_DISABLED_TEXT: TextPlace[] = [
  // The theme's colour for a disabled title.
  { what: 'the grey title', box: BUTTON_TITLE, colour: '#D1D1D6', large: false },
];
