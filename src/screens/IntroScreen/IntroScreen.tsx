import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useColumn } from '../../ui/ColumnFrame';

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

export function IntroScreen({ navigation }: ScreenProps<'IntroScreen'>) {
  const { width } = useColumn();
  const offsets = useResponsiveOffsets();
  const list = useRef<FlatList<ComponentType<SlideProps>>>(null);
  const [page, setPage] = useState(0);
  const dispatch = useAppDispatch();

  // Once per opening of the screen, when it comes into view (the root may draw it beneath the
  // splash first), also where a development remount runs effects twice.
  const revealed = useRevealed();
  const registered = useRef(false);
  useEffect(() => {
    if (!revealed || registered.current) return;
    registered.current = true;
    registerForPush(dispatch);
  }, [revealed, dispatch]);

  const onRest = useCallback(
    (offsetX: number) => {
      const resting = Math.round(offsetX / width);
      setPage(resting);
      // Every arrival on the last slide asks again; how often the prompt shows is the store's call.
      if (resting === LAST_PAGE) void dispatch(triggerInAppReview());
    },
    [width, dispatch],
  );
  const restProps = useScrollRest(list, onRest);

  const next = useCallback(() => {
    if (page === LAST_PAGE) {
      navigation.reset({ index: 0, routes: [{ name: Routes.ModesScreen }] });
      return;
    }
    list.current?.scrollToIndex({ index: page + 1, animated: true });
  }, [navigation, page]);

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        testID="intro-carousel"
        data={SLIDES}
        keyExtractor={(_, index) => `slide-${index}`}
        renderItem={({ item: Slide }) => <Slide onNext={next} width={width} offsets={offsets} />}
        extraData={next}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        // The first slide draws at once; the others follow in the next batch, before anyone swipes.
        initialNumToRender={1}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        {...restProps}
      />
      <View style={[styles.dots, { bottom: offsets.dotsBottom }]}>
        {SLIDES.map((_, index) => (
          <Image
            key={index}
            testID={`intro-dot-${index}`}
            source={index === page ? IMAGES.selectedDot : IMAGES.unselectedDot}
            style={styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
  dot: { width: DOT_SIZE, height: DOT_SIZE },
});
