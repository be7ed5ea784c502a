/**
 * The app's one way to the console. Development builds and tests say what happens; a release
 * build says nothing, since a player's console is no place for the app's own story.
 */
const speaks = typeof __DEV__ === 'undefined' || __DEV__;

type Line = (...parts: unknown[]) => void;
const quiet: Line = () => {};

export const logger: { info: Line; warn: Line; error: Line } = speaks
  ? {
      info: (...parts) => console.log(...parts),
      warn: (...parts) => console.warn(...parts),
      error: (...parts) => console.error(...parts),
    }
  : { info: quiet, warn: quiet, error: quiet };
