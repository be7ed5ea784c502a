import { useEffect } from 'react';

import { FIRST_SCREEN_PICTURES } from './firstScreenPictures';
import { preloadPictures } from './preloadPictures';
import { SplashView } from './SplashView';

/** The splash shown while the app starts. */
export function SplashScreenPlaceholder() {
  useEffect(() => preloadPictures(FIRST_SCREEN_PICTURES), []);
  return <SplashView />;
}
