/** The screen stack as the browser's Back sees it: whether it has a screen to go back to, and the step. */
export interface BackTarget {
  canGoBack: () => boolean;
  goBack: () => void;
}
