import type { ImageSourcePropType } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The screen stack's routes; each value is its own name. */
export const Routes = {
  IntroScreen: 'IntroScreen',
  ModesScreen: 'ModesScreen',
  GameSettingsScreen: 'GameSettingsScreen',
  AddPlayersScreen: 'AddPlayersScreen',
  CardsScreen: 'CardsScreen',
  GameScreen: 'GameScreen',
  VotingScreen: 'VotingScreen',
  RevealingScreen: 'RevealingScreen',
  ResultsScreen: 'ResultsScreen',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Parameters of every route; `undefined` where a route takes none. */
export type RootStackParamList = {
  IntroScreen: undefined;
  ModesScreen: undefined;
  GameSettingsScreen: undefined;
  AddPlayersScreen: { fromCreateGame?: boolean } | undefined;
  CardsScreen: undefined;
  GameScreen: undefined;
  VotingScreen: undefined;
  RevealingScreen: { background?: ImageSourcePropType } | undefined;
  ResultsScreen: undefined;
};

/** What a screen of the stack receives: the navigator's operations and its route's parameters. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
