import { setItem } from './persistence';
import type { AppStore } from './store';
import { ASYNC_STORAGE_KEYS } from './storageKeys';

const watched = new WeakSet<AppStore>();

/**
 * From now on writes the last guess option under "withLastGuess" whenever it changes, so the
 * next game, and the next launch, start from it. Start it only after the stored value was read
 * back, or the default would overwrite it.
 */
export function keepLastGuessStored(store: AppStore): void {
  if (watched.has(store)) return;
  watched.add(store);
  let kept = store.getState().content.settings.withLastGuess;
  store.subscribe(() => {
    const now = store.getState().content.settings.withLastGuess;
    if (now === kept) return;
    kept = now;
    void setItem(ASYNC_STORAGE_KEYS.withLastGuess, now);
  });
}
