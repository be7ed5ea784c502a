import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

// Straight from their files, not the folder's index: the first screen comes with the start-up
// script, which need not carry every control and overlay of the later screens.
import { useColumn } from '../../ui/ColumnFrame';
import { GradientImageBackground } from '../../ui/GradientImageBackground';
import { haptics } from '../../ui/haptics';
import { Text } from '../../ui/Text';
import type { ResponsiveOffsets } from './useResponsiveOffsets';
import { useTexts } from '../../services/i18n';

/** What every slide receives from the carousel. */
export interface SlideProps {
  onNext: () => void;
  /** The window width: every slide is one page of exactly this width. */
  width: number;
  offsets: ResponsiveOffsets;
}

export const GOLD = '#F2B705';
export const ORANGE = '#F57C00';

/** Sizes on this screen are plain points: the slides fill the window whatever its size. */
const SIDE_INSET = 24;
const BOTTOM_INSET = 64;

interface SlideLayoutProps {
  width: number;
  background: ImageSourcePropType;
  top: number;
  picture: ReactNode;
  children: ReactNode;
}

/** One page: the backdrop, the picture at the top of the content, the texts at its bottom. */
export function SlideLayout({ width, background, top, picture, children }: SlideLayoutProps) {
  // A horizontal list does not stretch its pages to its own height, and the introduction fills
  // the window, so each page takes the window's height itself.
  const { height } = useColumn();
  return (
    <View style={{ width, height }}>
      {/* The carousel's pages lie side by side: the screen fills the window round them. */}
      <GradientImageBackground imageURL={background} showBottomShadow beyondColumn={false}>
        <View style={[styles.content, { paddingTop: top }]}>
          {picture}
          <View style={styles.textBlock}>{children}</View>
        </View>
      </GradientImageBackground>
    </View>
  );
}

/** The height that a slide's texts and its button take below the picture, at most. */
const TEXTS_ROOM = 440;

/** A gameplay picture in its two frames: a soft light one around a dark, thin-edged one. */
export function FramedPicture({ source, width }: { source: ImageSourcePropType; width: number }) {
  const { height } = useColumn();
  // On a short window (320 × 568) the picture gives way, so the texts and "Next" still fit.
  const side = Math.min(0.7 * width, height - TEXTS_ROOM);
  const contentWidth = width - 2 * SIDE_INSET;
  return (
    <View style={[styles.outerFrame, { marginTop: 0.05 * contentWidth }]}>
      <View style={styles.innerFrame}>
        <Image
          source={source}
          resizeMode="contain"
          style={[styles.picture, { width: side, height: side }]}
        />
      </View>
    </View>
  );
}

export function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

export function Separator({ color }: { color: string }) {
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

export function Subtitle({ children }: { children: string }) {
  return <Text style={styles.subtitle}>{children}</Text>;
}

export function NextButton({ onNext, width }: { onNext: () => void; width: number }) {
  const t = useTexts();
  const press = () => {
    haptics.medium();
    onNext();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.next')}
      onPress={press}
      style={({ pressed }) => [styles.next, { width: 0.8 * width }, pressed && styles.nextPressed]}
    >
      <Text style={styles.nextLabel}>{t('common.next')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE_INSET,
    paddingBottom: BOTTOM_INSET,
  },
  textBlock: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  outerFrame: {
    padding: 10,
    borderRadius: 28,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    boxShadow: '0px 8px 20px rgba(0, 0, 0, 0.35)',
  },
  innerFrame: {
    padding: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.45)',
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
  picture: {
    borderRadius: 14,
  },
  heading: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontSize: 28,
    fontWeight: '900',
    textAlign: 'center',
  },
  separator: {
    alignSelf: 'stretch',
    height: 2,
    marginVertical: 14,
  },
  subtitle: {
    maxWidth: '90%',
    color: theme.colors.light,
    fontFamily: theme.fonts.regular,
    fontSize: 20,
    textAlign: 'center',
  },
  next: {
    marginTop: 24,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 999,
    backgroundColor: GOLD,
  },
  nextPressed: {
    opacity: 0.85,
  },
  nextLabel: {
    color: theme.colors.light,
    fontFamily: theme.fonts.bold,
    fontSize: 22,
    fontWeight: '900',
    textAlign: 'center',
  },
}));
