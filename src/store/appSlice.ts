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
};

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setAppState(state, action: PayloadAction<string>) {
      state.appState = action.payload;
    },
    resetAppState() {
      return initialState;
    },
    setFCMToken(state, action: PayloadAction<string>) {
      state.FCMToken = action.payload;
    },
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
} = appSlice.actions;

export const appReducer = appSlice.reducer;
