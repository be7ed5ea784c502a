import type { ComponentType } from 'react';

import { Routes, type RouteName, type ScreenProps } from '../navigation/routes';
import { AddPlayersScreen } from '../screens/AddPlayersScreen';
import { CardsScreen } from '../screens/CardsScreen';
import { GameScreen } from '../screens/GameScreen';
import { GameSettingsScreen } from '../screens/GameSettingsScreen';
import { IntroScreen } from '../screens/IntroScreen';
import { LastGuessScreen } from '../screens/LastGuessScreen';
import { ModesScreen } from '../screens/ModesScreen';
import { MyWordsScreen } from '../screens/MyWordsScreen';
import { ResultsScreen } from '../screens/ResultsScreen';
import { RevealingScreen } from '../screens/RevealingScreen';
import { VotingScreen } from '../screens/VotingScreen';

/** The screen drawn for each route; a route without a screen, or a screen with the wrong props, does not compile. */
export const SCREENS: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  [Routes.IntroScreen]: IntroScreen,
  [Routes.ModesScreen]: ModesScreen,
  [Routes.MyWordsScreen]: MyWordsScreen,
  [Routes.GameSettingsScreen]: GameSettingsScreen,
  [Routes.AddPlayersScreen]: AddPlayersScreen,
  [Routes.CardsScreen]: CardsScreen,
  [Routes.GameScreen]: GameScreen,
  [Routes.VotingScreen]: VotingScreen,
  [Routes.RevealingScreen]: RevealingScreen,
  [Routes.LastGuessScreen]: LastGuessScreen,
  [Routes.ResultsScreen]: ResultsScreen,
};
