import { createContext, useContext } from 'react';

/**
 * Whether the screen is in view. The root draws the first screen beneath the splash while the
 * splash settles, so that taking the splash away only reveals it; what a screen starts when it
 * appears (a permission request, an analytics event, its timers) waits until this is true.
 */
export const RevealedContext = createContext(true);

export function useRevealed(): boolean {
  return useContext(RevealedContext);
}
