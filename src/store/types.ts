/** The languages a word of the bank is written in besides English, by their codes. */
export type WordLanguage = 'es' | 'fr' | 'de' | 'pt' | 'it';

/**
 * One word of the word bank, as the database holds it. Unknown fields are carried along. The
 * likes and dislikes belong to the record, so a word's rating counts in every language.
 */
export interface Question {
  id: string | number;
  /** The word's category: a mode title, also the hint that imposters may see. */
  gameMode: string;
  /** The word itself, in English; also the word of a language the record has no word in. */
  en: string;
  es?: string;
  fr?: string;
  de?: string;
  /** Portuguese as spoken in Brazil. */
  pt?: string;
  it?: string;
  likes?: number;
  dislikes?: number;
  [field: string]: unknown;
}

/** One player of the current game. */
export interface RoleEntry {
  player: string;
  isImposter: boolean;
  /** Avatar number 1–12 of the avatar catalogue. */
  avatar: number;
}

/** A player's total under their name, as the totals are kept on the device. */
export interface ScoreRecord {
  name: string;
  points: number;
}

export interface GameSettings {
  imposters: number;
  withHint: boolean;
  roundDurationMin: number;
  /**
   * Whether caught imposters get one last guess at the secret word. Unlike the others it is kept
   * on the device and stays from one game to the next.
   */
  withLastGuess: boolean;
}

export interface PermissionState {
  granted: boolean;
  /** The status that the last check or request reported, as the permission service names it. */
  message: string;
}
