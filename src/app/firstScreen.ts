import type { ComponentType } from 'react';

import { Routes } from '../navigation/routes';
import { IntroScreen } from '../screens/IntroScreen';

/**
 * The screen every launch opens on, bundled with the root. Every other screen of the table in
 * `screens.ts` comes later (see `screenLoader`).
 */
export const FIRST_ROUTE = Routes.IntroScreen;
export const FIRST_SCREEN: ComponentType = IntroScreen as ComponentType;
