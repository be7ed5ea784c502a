import type { ImageSourcePropType } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The screen stack's one list of routes and their parameters (`undefined` where a route takes
 * none). The route names, the screens table and the navigators' types all derive from it.
 */
export type RootStackParamList = {
  IntroScreen: undefined;
  ModesScreen: undefined;
  /** `fromPick`: opened by picking the empty My Words tile, which is picked once words are in. */
  MyWordsScreen: { fromPick?: boolean } | undefined;
  GameSettingsScreen: undefined;
  AddPlayersScreen: { fromCreateGame?: boolean } | undefined;
  CardsScreen: undefined;
  GameScreen: undefined;
  VotingScreen: undefined;
  RevealingScreen: { background?: ImageSourcePropType } | undefined;
  LastGuessScreen: undefined;
  ResultsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The screen stack's routes, in the navigator's order; each value is its own name. */
export const Routes = {
  IntroScreen: 'IntroScreen',
  ModesScreen: 'ModesScreen',
  MyWordsScreen: 'MyWordsScreen',
  GameSettingsScreen: 'GameSettingsScreen',
  AddPlayersScreen: 'AddPlayersScreen',
  CardsScreen: 'CardsScreen',
  GameScreen: 'GameScreen',
  VotingScreen: 'VotingScreen',
  RevealingScreen: 'RevealingScreen',
  LastGuessScreen: 'LastGuessScreen',
  ResultsScreen: 'ResultsScreen',
} as const satisfies { [R in RouteName]: R };

/** Every route name, in the order of `Routes`. */
export const ROUTE_NAMES = Object.values(Routes) as RouteName[];

/** What a screen of the stack receives: the navigator's operations and its route's parameters. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  // React Navigation's hooks (`useNavigation`, `Link`) take their route types from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
