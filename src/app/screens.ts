import type { ComponentType } from 'react';

import { AddPlayersScreen } from '../screens/AddPlayersScreen';
import { GameSettingsScreen } from '../screens/GameSettingsScreen';
import { ModesScreen } from '../screens/ModesScreen';
import { routePlaceholder } from './RoutePlaceholder';
import { Routes, type RouteName } from './routes';

/**
 * The screen drawn for each route, in the order the navigator registers them. A route whose
 * screen is not built yet shows a placeholder that says so.
 */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  [Routes.IntroScreen]: routePlaceholder(Routes.IntroScreen),
  [Routes.ModesScreen]: ModesScreen,
  [Routes.GameSettingsScreen]: GameSettingsScreen,
  [Routes.AddPlayersScreen]: AddPlayersScreen,
  [Routes.CardsScreen]: routePlaceholder(Routes.CardsScreen),
  [Routes.GameScreen]: routePlaceholder(Routes.GameScreen),
  [Routes.VotingScreen]: routePlaceholder(Routes.VotingScreen),
  [Routes.RevealingScreen]: routePlaceholder(Routes.RevealingScreen),
  [Routes.ResultsScreen]: routePlaceholder(Routes.ResultsScreen),
};
