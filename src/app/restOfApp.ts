/**
 * What the app draws after its first screen: every other screen and the stack that holds them.
 * In the browser this is one chunk, fetched once the first screen is in view (`screenLoader`,
 * `stackLoader`); one chunk, so that nothing they share is split off into a script the page
 * would load at start.
 */
export { SCREENS } from './screens';
export { navigation, ScreenStack } from './ScreenStack';
