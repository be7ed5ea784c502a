/*
 * Stacks a title, a subtitle and the given children in one dark rounded card, which gives the
 * setting cards a common look. It holds no state and passes nothing to the children, so the
 * control inside is wired entirely by the card that uses it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, normalize, vNormalize } from '../../ui';

export interface CardContainerProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** The frame of one setting: its title, what it asks, and the control that answers. */
export function CardContainer({ title, subtitle, children }: CardContainerProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
    </View>
  );
}

/**
 * The outer margin is on top and at the sides, so stacked cards are spaced by the lower one's top
 * margin.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(18, 15, 25, 0.9)',
    borderRadius: normalize(24),
    marginHorizontal: normalize(16),
    marginTop: vNormalize(16),
    paddingHorizontal: normalize(20),
    paddingVertical: vNormalize(18),
  },
  title: {
    color: '#fff',
    fontSize: normalize(26),
    fontWeight: '900',
  },
  subtitle: {
    color: '#C5C2D0',
    fontSize: normalize(16),
    marginTop: vNormalize(4),
  },
});
