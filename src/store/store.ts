import {
  combineReducers,
  configureStore,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { appReducer } from './appSlice';
import { contentReducer } from './contentSlice';
import { permissionsReducer } from './permissionsSlice';

const rootReducer = combineReducers({
  content: contentReducer,
  app: appReducer,
  permissions: permissionsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * What the root hands the store for its thunks, by name: what the device keeps, the word bank,
 * the permissions. The store knows none of them; each layer reads its own out with `serviceOf`.
 */
export type StoreServices = Readonly<Record<string, unknown>>;

/**
 * A fresh store, optionally starting from a given state, with the services its thunks use. The
 * root makes the app's one store; a test makes its own with what it wants the thunks to reach.
 */
export function makeStore(preloadedState?: Partial<RootState>, services: StoreServices = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The store accepts any value, and the word bank is large: the development-only checks for
    // serialisable and unmutated state would walk all of it on every action.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: services },
        serializableCheck: false,
        immutableCheck: false,
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
/** A named step that reads the state, dispatches and uses the store's services. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreServices, UnknownAction>;

/** The service handed to the store under the name; a store made without it cannot run the step. */
export function serviceOf<Service>(services: StoreServices, name: string): Service {
  const service = services[name];
  if (service === undefined) throw new Error(`This store was made without its ${name}.`);
  return service as Service;
}
