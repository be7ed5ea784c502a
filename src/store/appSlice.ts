/*
 * Holds the app-wide state that belongs to no game: the loader, the language, the push token,
 * which prompts show, and the notice about lost writes. Most reducers store their payload as
 * given, without checking it. The notice is the exception, as one action raises it and counts the
 * loss while another only lowers it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppSliceState {
  appState: string;
  isLoading: boolean;
  language: string;
  FCMToken: string | null;
  showStar: boolean;
  showNotification: boolean;
  showFeedback: boolean;
  hasShownFeedback: boolean;
  /** Whether the notice that something of the players' could not be kept on the device shows. */
  saveNotice: boolean;
  /** How many writes were lost: each one shows the notice for its full time again. */
  lostWrites: number;
}

const initialState: AppSliceState = {
  appState: 'active',
  isLoading: false,
  language: 'en',
  FCMToken: null,
  showStar: false,
  showNotification: false,
  showFeedback: false,
  hasShownFeedback: false,
  saveNotice: false,
  lostWrites: 0,
};

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setAppState(state, action: PayloadAction<string>) {
      state.appState = action.payload;
    },
    // Returning a value replaces the whole slice, so the language, the token and the count of lost
    // writes go back to their starting values too.
    resetAppState() {
      return initialState;
    },
    setFCMToken(state, action: PayloadAction<string>) {
      state.FCMToken = action.payload;
    },
    // A flag and not a count: after two showLoader calls, a single hideLoader ends the loading
    // state.
    showLoader(state) {
      state.isLoading = true;
    },
    hideLoader(state) {
      state.isLoading = false;
    },
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    setShowNotification(state, action: PayloadAction<boolean>) {
      state.showNotification = action.payload;
    },
    setShowFeedback(state, action: PayloadAction<boolean>) {
      state.showFeedback = action.payload;
    },
    setHasShownFeedback(state, action: PayloadAction<boolean>) {
      state.hasShownFeedback = action.payload;
    },
    setShowStar(state, action: PayloadAction<boolean>) {
      state.showStar = action.payload;
    },
    // A second loss while the notice is up leaves saveNotice true, and only lostWrites, going from
    // 1 to 2, tells that it happened.
    writeLost(state) {
      state.saveNotice = true;
      state.lostWrites += 1;
    },
    // The count stays, so the next loss still gives a number not seen before.
    hideSaveNotice(state) {
      state.saveNotice = false;
    },
  },
});

export const {
  setAppState,
  resetAppState,
  setFCMToken,
  showLoader,
  hideLoader,
  setLanguage,
  setShowNotification,
  setShowFeedback,
  setHasShownFeedback,
  setShowStar,
  writeLost,
  hideSaveNotice,
} = appSlice.actions;

export const appReducer = appSlice.reducer;
