/*
 * Builds the introduction's four pages from one table. Each row holds what differs between pages,
 * and `Slide` turns a row into the shared layout once the carousel supplies width, offsets and the
 * "Next" handler. `slideAt` binds a row's index to a component, so the exported slides take only
 * `SlideProps`. The rows hold text keys and offset names, not values, because they are made at
 * module load, before language and window size are read.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { IMAGES } from '../../assets/images';
import { useTexts, type TextKey } from '../../services/i18n';
import {
  FramedPicture,
  GOLD,
  Heading,
  NextButton,
  ORANGE,
  Separator,
  SlideLayout,
  Subtitle,
  type SlideProps,
} from './SlideParts';
import type { ResponsiveOffsets } from './useResponsiveOffsets';

/** From this window width on the star is drawn larger, for tablets. */
const WIDE_WINDOW = 768;

/** What one page of the introduction shows. */
interface SlideContent {
  background: ImageSourcePropType;
  /** Which of the offsets the content starts at. */
  top: keyof Pick<ResponsiveOffsets, 'topTitleOffset' | 'topStarOffset'>;
  /**
   * A function, because the picture's size depends on a width known only when the page is drawn.
   */
  picture: (width: number) => ReactNode;
  /** One heading per line the design sets apart. */
  headings: TextKey[];
  separator: string;
  subtitle: TextKey;
}

/**
 * Fixes the picture now and leaves the width for `Slide` to pass in.
 */
const framed = (source: ImageSourcePropType) =>
  function Framed(width: number) {
    return <FramedPicture source={source} width={width} />;
  };

function star(width: number) {
  // A width of 768 already gives 200 points; 767 gives 140.
  const side = width >= WIDE_WINDOW ? 200 : 140;
  return (
    <Image
      testID="intro-star"
      source={IMAGES.star}
      resizeMode="contain"
      style={{ width: side, height: side, marginTop: 50 }}
    />
  );
}

/** The introduction's pages, in order. */
export const SLIDE_CONTENT: readonly SlideContent[] = [
  {
    background: IMAGES.newBack,
    top: 'topTitleOffset',
    picture: framed(IMAGES.gameplay1),
    headings: ['intro.wordsHeading', 'intro.decksHeading'],
    separator: GOLD,
    subtitle: 'intro.wordsLine',
  },
  {
    background: IMAGES.blue,
    top: 'topTitleOffset',
    picture: framed(IMAGES.gameplay2),
    headings: ['intro.questionHeading'],
    separator: GOLD,
    subtitle: 'intro.questionLine',
  },
  {
    background: IMAGES.yellow,
    top: 'topTitleOffset',
    picture: framed(IMAGES.gameplay3),
    headings: ['intro.guessHeading'],
    separator: GOLD,
    subtitle: 'intro.guessLine',
  },
  {
    background: IMAGES.purple,
    top: 'topStarOffset',
    picture: star,
    headings: ['intro.ratingHeading'],
    separator: ORANGE,
    subtitle: 'intro.ratingLine',
  },
];

/** One page of the introduction, drawn from its row of the table. */
export function Slide({ content, onNext, width, offsets }: SlideProps & { content: SlideContent }) {
  const t = useTexts();
  return (
    <SlideLayout
      width={width}
      background={content.background}
      top={offsets[content.top]}
      picture={content.picture(width)}
    >
      {content.headings.map((line) => (
        <Heading key={line}>{t(line)}</Heading>
      ))}
      <Separator color={content.separator} />
      <Subtitle>{t(content.subtitle)}</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}

/**
 * Call this at module level only: each call makes a new component type, and one made during a
 * render would remount its slide every time. The row is looked up when the slide is drawn, and the
 * index must exist in the table.
 */
const slideAt = (at: number) =>
  function IntroSlide(props: SlideProps) {
    return <Slide {...props} content={SLIDE_CONTENT[at]} />;
  };

export const SlideOne = slideAt(0);
export const SlideTwo = slideAt(1);
export const SlideThree = slideAt(2);
export const SlideFour = slideAt(3);
