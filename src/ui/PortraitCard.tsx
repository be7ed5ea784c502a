import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet as NativeStyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native-unistyles';

import { normalize, vNormalize } from './scale';
import { Text } from './Text';

export interface PortraitCardProps {
  portrait: ImageSourcePropType | undefined;
  name: string;
  /** Height of the darkening along the lower edge, behind the name. */
  shadeHeight: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (a badge, for instance). */
  children?: ReactNode;
}

/** A player's portrait filling a rounded card, with the name on a dark fade at the bottom. */
export function PortraitCard({ portrait, name, shadeHeight, style, children }: PortraitCardProps) {
  return (
    <View style={[styles.card, style]}>
      {portrait ? <Image source={portrait} resizeMode="cover" style={styles.picture} /> : null}
      <LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)']}
        style={[plain.shade, { height: shadeHeight }]}
      />
      {/* A long name takes a second line rather than being cut, so two names never look alike. */}
      <Text style={styles.name}>{name}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    borderRadius: normalize(18),
    overflow: 'hidden',
    backgroundColor: '#1F2937',
  },
  picture: {
    ...StyleSheet.absoluteFillObject,
    width: '100%',
    height: '100%',
  },
  name: {
    position: 'absolute',
    left: normalize(8),
    right: normalize(8),
    bottom: vNormalize(12),
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontWeight: '700',
    fontSize: normalize(18),
    textAlign: 'center',
  },
}));

// The style facility reaches only the core views; the gradient gets a plain style.
const plain = NativeStyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
