import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameSettings, Question, RoleEntry } from './types';

export const INITIAL_GAME_SETTINGS: GameSettings = {
  imposters: 1,
  withHint: false,
  roundDurationMin: 2,
};

export interface ContentState {
  questions: Question[];
  playersNames: string[];
  selectedGameModes: string[];
  inGameQuestion: Question | null;
  inGameHint: string | null;
  settings: GameSettings;
  roles: RoleEntry[];
  /** Positions in `roles` that the vote named, in the order picked. */
  playerVotes: number[];
}

const initialState: ContentState = {
  questions: [],
  playersNames: [],
  selectedGameModes: [],
  inGameQuestion: null,
  inGameHint: null,
  settings: { ...INITIAL_GAME_SETTINGS },
  roles: [],
  playerVotes: [],
};

const contentSlice = createSlice({
  name: 'content',
  initialState,
  reducers: {
    setQuestions(state, action: PayloadAction<Question[]>) {
      state.questions = action.payload;
    },
    updateQuestion(state, action: PayloadAction<Question>) {
      const at = state.questions.findIndex((question) => question.id === action.payload.id);
      if (at === -1) state.questions.push(action.payload);
      else state.questions[at] = action.payload;
    },
    setPlayersNames(state, action: PayloadAction<string[]>) {
      state.playersNames = action.payload;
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
      state.settings = { ...INITIAL_GAME_SETTINGS };
      state.roles = [];
      state.playerVotes = [];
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
  },
});

export const {
  setQuestions,
  updateQuestion,
  setPlayersNames,
  setSelectedGameModes,
  addSelectedGameMode,
  removeSelectedGameMode,
  setInGameQuestion,
  setInGameHint,
  resetGame,
  setGameSettings,
  setRoles,
  setPlayerVotes,
} = contentSlice.actions;

export const contentReducer = contentSlice.reducer;
