import type { ComponentType } from 'react';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../navigation/routes';
import { FIRST_ROUTE } from './firstScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack's handle, for the browser's Back and Forward. */
export const navigation = createNavigationContainerRef<RootStackParamList>();

export interface ScreenStackProps {
  /** The component of each route. */
  screens: Record<RouteName, ComponentType>;
  /** Where the stack opens: on the first screen unless the first screen has already left it. */
  initialState?: InitialState;
  onStateChange: () => void;
}

/**
 * The stack of screens and the navigation library that runs it. In the browser it comes after
 * the first screen is in view, with the other screens (see `stackLoader`).
 */
export function ScreenStack({ screens, initialState, onStateChange }: ScreenStackProps) {
  return (
    <NavigationContainer ref={navigation} initialState={initialState} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={FIRST_ROUTE} screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
