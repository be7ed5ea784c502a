/** Keys under which values are kept on the device, each holding the value's JSON text. */
export const ASYNC_STORAGE_KEYS = {
  APP_VERSION: 'appVersion',
  language: 'language',
  questions: 'questions',
  showedStar: 'showedStar',
  playerImg: 'playerImg',
  playerName: 'playerName',
  playerId: 'playerId',
  FCMToken: 'FCMToken',
  hasShownFeedback: 'hasShownFeedback',
  playersNames: 'playersNames',
  playerScores: 'playerScores',
  /** Ids of the words drawn in the last 100 games, newest last. */
  recentQuestionIds: 'recentQuestionIds',
  /** The players' own words, in the order added. */
  myWords: 'myWords',
  /** Whether caught imposters get a last guess at the secret word: true or false. */
  withLastGuess: 'withLastGuess',
} as const;

export type StorageKey = (typeof ASYNC_STORAGE_KEYS)[keyof typeof ASYNC_STORAGE_KEYS];
