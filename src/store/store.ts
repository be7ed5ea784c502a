import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { appReducer } from './appSlice';
import { contentReducer } from './contentSlice';
import { permissionsReducer } from './permissionsSlice';

const rootReducer = combineReducers({
  content: contentReducer,
  app: appReducer,
  permissions: permissionsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store, optionally starting from a given state (tests use this). */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The store accepts any value, and the word bank is large: the development-only checks for
    // serialisable and unmutated state would walk all of it on every action.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The one store of the running app. */
export const store = makeStore();
