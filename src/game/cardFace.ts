import type { RoleEntry } from '../store';

/** What the face under a player's cover shows. */
export interface CardFace {
  icon: 'cancel' | 'check-circle';
  iconColor: string;
  /** The secret word on a word-holder's card; null on an imposter's, which names the role. */
  word: string | null;
  /** The category named under an imposter's role, or null when it is not shown. */
  hint: string | null;
}

export const IMPOSTER_RED = '#FF2D2D';
export const WORD_HOLDER_BLUE = '#2DA6FF';

export function cardFace(
  role: Pick<RoleEntry, 'isImposter'>,
  word: string | null | undefined,
  hint: string | null | undefined,
  withHint: boolean,
): CardFace {
  if (role.isImposter) {
    return {
      icon: 'cancel',
      iconColor: IMPOSTER_RED,
      word: null,
      hint: withHint && hint ? hint : null,
    };
  }
  return {
    icon: 'check-circle',
    iconColor: WORD_HOLDER_BLUE,
    word: word || '...',
    hint: null,
  };
}
