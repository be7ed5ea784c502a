import type { ComponentType } from 'react';

import { Routes, type ScreenProps } from '../navigation/routes';
import { IntroScreen } from '../screens/IntroScreen';

/**
 * The screen every launch opens on, bundled with the root. Every other screen of the table in
 * `screens.ts` comes later (see `screenLoader`), and so, in the browser, does the screen stack
 * (see `stackLoader`): until it leaves, the first screen may be drawn on its own.
 */
export const FIRST_ROUTE = Routes.IntroScreen;

/** All the first screen asks of the screen stack: to leave it for the screens after it. */
export type FirstScreenNavigation = Pick<ScreenProps<typeof FIRST_ROUTE>['navigation'], 'reset'>;

export const FIRST_SCREEN: ComponentType<{ navigation: FirstScreenNavigation }> = IntroScreen;
