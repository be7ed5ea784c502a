import type { ComponentType } from 'react';

import { AddPlayersScreen } from '../screens/AddPlayersScreen';
import { CardsScreen } from '../screens/CardsScreen';
import { GameScreen } from '../screens/GameScreen';
import { GameSettingsScreen } from '../screens/GameSettingsScreen';
import { IntroScreen } from '../screens/IntroScreen';
import { ModesScreen } from '../screens/ModesScreen';
import { ResultsScreen } from '../screens/ResultsScreen';
import { RevealingScreen } from '../screens/RevealingScreen';
import { VotingScreen } from '../screens/VotingScreen';
import { Routes, type RouteName } from './routes';

/** The screen drawn for each route. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  [Routes.IntroScreen]: IntroScreen,
  [Routes.ModesScreen]: ModesScreen,
  [Routes.GameSettingsScreen]: GameSettingsScreen,
  [Routes.AddPlayersScreen]: AddPlayersScreen,
  [Routes.CardsScreen]: CardsScreen,
  [Routes.GameScreen]: GameScreen,
  [Routes.VotingScreen]: VotingScreen,
  [Routes.RevealingScreen]: RevealingScreen,
  [Routes.ResultsScreen]: ResultsScreen,
};
