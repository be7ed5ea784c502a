import type { RoleEntry } from '../store';

/** What the face under a player's cover shows. */
export interface CardFace {
  icon: 'cancel' | 'check-circle';
  iconColor: string;
  roleText: string;
  /** The category line under an imposter's role, or null when it is not shown. */
  hintLine: string | null;
}

export const IMPOSTER_RED = '#FF2D2D';
export const WORD_HOLDER_BLUE = '#2DA6FF';

/** Capitalises the first letter of every word, the way the hint line is displayed. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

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
      roleText: 'Imposter',
      hintLine: withHint && hint ? capitalizeWords(`hint: ${hint}`) : null,
    };
  }
  return {
    icon: 'check-circle',
    iconColor: WORD_HOLDER_BLUE,
    roleText: word || '...',
    hintLine: null,
  };
}
