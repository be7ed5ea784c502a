/*
 * Draws the question slide by handing `SlideLayout` its backdrop, a framed picture and the
 * translated texts; page, picture and button all size themselves from the one `width`, so they
 * must receive the same value.
 */
import { IMAGES } from '../../assets/images';
import {
  FramedPicture,
  GOLD,
  Heading,
  NextButton,
  Separator,
  SlideLayout,
  Subtitle,
  type SlideProps,
} from './SlideParts';
import { useTexts } from '../../services/i18n';

export function SlideTwo({ onNext, width, offsets }: SlideProps) {
  const t = useTexts();
  return (
    <SlideLayout
      width={width}
      background={IMAGES.blue}
      top={offsets.topTitleOffset}
      picture={<FramedPicture source={IMAGES.gameplay2} width={width} />}
    >
      <Heading>{t('intro.questionHeading')}</Heading>
      <Separator color={GOLD} />
      <Subtitle>{t('intro.questionLine')}</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}
