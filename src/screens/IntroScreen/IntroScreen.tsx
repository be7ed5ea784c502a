import { type ComponentType, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useColumn } from '../../ui/ColumnFrame';
import { GradientImageBackground } from '../../ui/GradientImageBackground';

import { useRevealed } from '../../navigation/revealed';
import { Routes, type ScreenProps } from '../../navigation/routes';
import { getFCMToken, triggerInAppReview } from '../../services/utils';
import { IMAGES } from '../../assets/images';
import { logger, useAppDispatch, type AppDispatch } from '../../store';
import type { SlideProps } from './SlideParts';
import { SlideFour, SlideOne, SlideThree, SlideTwo } from './slides';
import { useResponsiveOffsets } from './useResponsiveOffsets';
import { useScrollRest } from './useScrollRest';

const SLIDES: ComponentType<SlideProps>[] = [SlideOne, SlideTwo, SlideThree, SlideFour];
/** Each slide's backdrop, which in a wide window also fills the window round the carousel. */
const BACKDROPS = [IMAGES.newBack, IMAGES.blue, IMAGES.yellow, IMAGES.purple];
const LAST_PAGE = SLIDES.length - 1;
const DOT_SIZE = 12;

/**
 * Asks for notifications, then registers the push token whatever the answer; a failure of
 * either step (loading the permissions module among them) is noted on the console and leaves
 * the carousel as it is. The module comes when first asked for: it is not needed to draw.
 */
function registerForPush(dispatch: AppDispatch): void {
  import('../../permissions')
    .then(({ requestNotificationPermission }) => dispatch(requestNotificationPermission()))
    .then(
      () =>
        dispatch(getFCMToken()).catch((error: unknown) =>
          logger.info('No push token:', error instanceof Error ? error.message : error),
        ),
      (error: unknown) => logger.warn('Error requesting notification permission:', error),
    );
}

/**
 * The introduction asks only one thing of the screen stack, to leave it for the modes, so the
 * root can draw it before the stack is there (in the browser the stack comes later).
 */
export interface IntroScreenProps {
  navigation: Pick<ScreenProps<'IntroScreen'>['navigation'], 'reset'>;
}

export function IntroScreen({ navigation }: IntroScreenProps) {
  const { width, height } = useColumn();
  const offsets = useResponsiveOffsets();
  const list = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // The furthest slide the carousel has rested on or headed for. The slides up to it are drawn,
  // and once the screen is in view the one after it too: the start-up draws a quarter of the
  // carousel. A page not drawn yet is an empty page of the same size, so the carousel pages as
  // it would with all four.
  const [furthest, setFurthest] = useState(0);
  const dispatch = useAppDispatch();
  // The slide the carousel is at or on its way to: a press that comes as a slide settles, before
  // the carousel has reported where it rests, still moves on from that slide.
  const heading = useRef(0);

  // Once per opening of the screen, when it comes into view (the root may draw it beneath the
  // splash first), also where a development remount runs effects twice.
  const revealed = useRevealed();
  const registered = useRef(false);
  useEffect(() => {
    if (!revealed || registered.current) return;
    registered.current = true;
    registerForPush(dispatch);
  }, [revealed, dispatch]);
  const drawnUpTo = Math.min(LAST_PAGE, revealed ? furthest + 1 : furthest);

  const onRest = useCallback(
    (offsetX: number) => {
      const resting = Math.round(offsetX / width);
      heading.current = resting;
      setPage(resting);
      setFurthest((before) => Math.max(before, resting));
      // Every arrival on the last slide asks again; how often the prompt shows is the store's call.
      if (resting === LAST_PAGE) void dispatch(triggerInAppReview());
    },
    [width, dispatch],
  );
  const restProps = useScrollRest(list, onRest);

  const next = useCallback(() => {
    if (heading.current === LAST_PAGE) {
      navigation.reset({ index: 0, routes: [{ name: Routes.ModesScreen }] });
      return;
    }
    heading.current += 1;
    const target = heading.current;
    setFurthest((before) => Math.max(before, target));
    list.current?.scrollTo({ x: target * width, animated: true });
  }, [navigation, width]);

  // Drawn again only when what a slide shows changes, not at every change of page.
  const slides = useMemo(
    () =>
      SLIDES.map((Slide, index) =>
        index <= drawnUpTo ? (
          <Slide key={index} onNext={next} width={width} offsets={offsets} />
        ) : (
          <View key={index} style={{ width, height }} />
        ),
      ),
    [drawnUpTo, next, width, height, offsets],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.behind}>
        <GradientImageBackground imageURL={BACKDROPS[page]} />
      </View>
      <ScrollView
        ref={list}
        testID="intro-carousel"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        {...restProps}
      >
        {slides}
      </ScrollView>
      <View style={[styles.dots, { bottom: offsets.dotsBottom }]}>
        {SLIDES.map((_, index) => (
          <View key={index} style={styles.dot}>
            <View
              testID={index === page ? `intro-dot-${index}-selected` : `intro-dot-${index}`}
              style={index === page ? styles.selectedDot : styles.otherDot}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  behind: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT_SIZE,
    // The dots float over the slides without taking their swipes.
    pointerEvents: 'none',
  },
  // Plain circles rather than pictures: a picture view measures itself on a timer after it
  // is drawn, four more such timers right after the introduction first shows.
  dot: { width: DOT_SIZE, height: DOT_SIZE, alignItems: 'center', justifyContent: 'center' },
  selectedDot: { width: 11.2, height: 11.2, borderRadius: 5.6, backgroundColor: '#FFFFFF' },
  otherDot: {
    width: 9.2,
    height: 9.2,
    borderRadius: 4.6,
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
});
