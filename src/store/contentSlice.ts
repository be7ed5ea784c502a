import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameSettings, Question, RoleEntry } from './types';

export const INITIAL_GAME_SETTINGS: GameSettings = {
  imposters: 1,
  withHint: false,
  roundDurationMin: 2,
  withLastGuess: false,
};

export interface ContentState {
  questions: Question[];
  playersNames: string[];
  /**
   * Points across games: the total of the player at each position of `playersNames`. A position
   * without an entry counts as 0, so an added name starts there; a removed one takes its entry
   * with it.
   */
  playerScores: number[];
  selectedGameModes: string[];
  inGameQuestion: Question | null;
  inGameHint: string | null;
  settings: GameSettings;
  roles: RoleEntry[];
  /** Positions in `roles` that the vote named, in the order picked. */
  playerVotes: number[];
  /** The words the caught imposters choose among, in the order shown; empty without a last guess. */
  lastGuessWords: string[];
  /** The word the caught imposters named, or null while there is none. */
  lastGuess: string | null;
  /** The players' own words, kept on the device. */
  myWords: string[];
  /** Ids of the words drawn in recent games, newest last. */
  recentQuestionIds: Question['id'][];
}

/** Which counter of a word a rating adds one to. */
export type RatingCounter = 'likes' | 'dislikes';

const initialState: ContentState = {
  questions: [],
  playersNames: [],
  playerScores: [],
  selectedGameModes: [],
  inGameQuestion: null,
  inGameHint: null,
  settings: { ...INITIAL_GAME_SETTINGS },
  roles: [],
  playerVotes: [],
  lastGuessWords: [],
  lastGuess: null,
  myWords: [],
  recentQuestionIds: [],
};

const contentSlice = createSlice({
  name: 'content',
  initialState,
  reducers: {
    setQuestions(state, action: PayloadAction<Question[]>) {
      // Frozen as it comes in, so that the store does not walk all 1,800 words to freeze each
      // one (3 ms at start-up, on the way to the splash's settle). The reducers here change a
      // word only through a draft, which copies it.
      state.questions = Object.freeze(action.payload) as Question[];
    },
    updateQuestion(state, action: PayloadAction<Question>) {
      const at = state.questions.findIndex((question) => question.id === action.payload.id);
      if (at === -1) state.questions.push(action.payload);
      else state.questions[at] = action.payload;
    },
    /** One more like or dislike for the first word with the id, as the database counted it. */
    addQuestionRating(
      state,
      action: PayloadAction<{ id: Question['id']; counter: RatingCounter }>,
    ) {
      const { id, counter } = action.payload;
      const word = state.questions.find((question) => question.id === id);
      if (word) word[counter] = (typeof word[counter] === 'number' ? word[counter] : 0) + 1;
    },
    setPlayersNames(state, action: PayloadAction<string[]>) {
      state.playersNames = action.payload;
      // Totals beyond the end of a shorter roster belong to nobody; left there, a name added later
      // would inherit one.
      if (state.playerScores.length > action.payload.length) {
        state.playerScores = state.playerScores.slice(0, action.payload.length);
      }
    },
    /** Takes the player at the position out of the roster, with their total. */
    removePlayerName(state, action: PayloadAction<number>) {
      const drop = (_: unknown, at: number) => at !== action.payload;
      state.playersNames = state.playersNames.filter(drop);
      state.playerScores = state.playerScores.filter(drop);
    },
    /** The totals of the roster, position by position. */
    setPlayerScores(state, action: PayloadAction<number[]>) {
      state.playerScores = action.payload.slice(0, state.playersNames.length);
    },
    /** Adds one game's points, given for each position of the roster, to the totals. */
    addGameScores(state, action: PayloadAction<number[]>) {
      state.playerScores = state.playersNames.map(
        (_, at) => (state.playerScores[at] ?? 0) + (action.payload[at] ?? 0),
      );
    },
    resetScores(state) {
      state.playerScores = state.playersNames.map(() => 0);
    },
    setSelectedGameModes(state, action: PayloadAction<string[]>) {
      state.selectedGameModes = action.payload;
    },
    addSelectedGameMode(state, action: PayloadAction<string>) {
      if (!state.selectedGameModes.includes(action.payload)) {
        state.selectedGameModes.push(action.payload);
      }
    },
    removeSelectedGameMode(state, action: PayloadAction<string>) {
      if (state.selectedGameModes.includes(action.payload)) {
        state.selectedGameModes = state.selectedGameModes.filter((mode) => mode !== action.payload);
      }
    },
    setInGameQuestion(state, action: PayloadAction<Question>) {
      state.inGameQuestion = action.payload;
    },
    setInGameHint(state, action: PayloadAction<string>) {
      state.inGameHint = action.payload;
    },
    resetGame(state) {
      state.selectedGameModes = [];
      state.inGameQuestion = null;
      state.inGameHint = null;
      // The last guess option is the device's, kept for the next game.
      state.settings = { ...INITIAL_GAME_SETTINGS, withLastGuess: state.settings.withLastGuess };
      state.roles = [];
      state.playerVotes = [];
      state.lastGuessWords = [];
      state.lastGuess = null;
    },
    setGameSettings(state, action: PayloadAction<Partial<GameSettings>>) {
      const changes = Object.fromEntries(
        Object.entries(action.payload).filter(([, value]) => value !== undefined),
      );
      state.settings = { ...state.settings, ...changes };
    },
    setRoles(state, action: PayloadAction<RoleEntry[]>) {
      state.roles = action.payload;
    },
    setPlayerVotes(state, action: PayloadAction<number[]>) {
      state.playerVotes = action.payload;
    },
    setLastGuessWords(state, action: PayloadAction<string[]>) {
      state.lastGuessWords = action.payload;
      state.lastGuess = null;
    },
    setLastGuess(state, action: PayloadAction<string>) {
      state.lastGuess = action.payload;
    },
    setMyWords(state, action: PayloadAction<string[]>) {
      state.myWords = action.payload;
    },
    /** Appends a word the editor has checked; the very same text twice is kept once. */
    addMyWord(state, action: PayloadAction<string>) {
      if (!state.myWords.includes(action.payload)) state.myWords.push(action.payload);
    },
    removeMyWord(state, action: PayloadAction<string>) {
      state.myWords = state.myWords.filter((word) => word !== action.payload);
    },
    setRecentQuestionIds(state, action: PayloadAction<Question['id'][]>) {
      state.recentQuestionIds = action.payload;
    },
  },
});

export const {
  setQuestions,
  updateQuestion,
  addQuestionRating,
  setPlayersNames,
  removePlayerName,
  setPlayerScores,
  addGameScores,
  resetScores,
  setSelectedGameModes,
  addSelectedGameMode,
  removeSelectedGameMode,
  setInGameQuestion,
  setInGameHint,
  resetGame,
  setGameSettings,
  setRoles,
  setPlayerVotes,
  setLastGuessWords,
  setLastGuess,
  setMyWords,
  addMyWord,
  removeMyWord,
  setRecentQuestionIds,
} = contentSlice.actions;

export const contentReducer = contentSlice.reducer;
