/*
 * Draws the rating slide: a star in place of a framed gameplay picture, starting at the lower
 * `topStarOffset`, with the heading, an orange line, the subtitle and "Next" below it.
 */
import { Image } from 'react-native';

import { IMAGES } from '../../assets/images';
import {
  Heading,
  NextButton,
  ORANGE,
  Separator,
  SlideLayout,
  Subtitle,
  type SlideProps,
} from './SlideParts';
import { useTexts } from '../../services/i18n';

/** From this window width on the star is drawn larger, for tablets. */
const WIDE_WINDOW = 768;

export function SlideFour({ onNext, width, offsets }: SlideProps) {
  const t = useTexts();
  // The limit itself counts as wide: 768 gives a star of 200 points, 767 one of 140.
  const side = width >= WIDE_WINDOW ? 200 : 140;
  return (
    <SlideLayout
      width={width}
      background={IMAGES.purple}
      top={offsets.topStarOffset}
      picture={
        <Image
          testID="intro-star"
          source={IMAGES.star}
          resizeMode="contain"
          style={{ width: side, height: side, marginTop: 50 }}
        />
      }
    >
      <Heading>{t('intro.ratingHeading')}</Heading>
      <Separator color={ORANGE} />
      <Subtitle>{t('intro.ratingLine')}</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}
