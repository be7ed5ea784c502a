/*
 * Draws the guessing slide by handing `SlideLayout` its backdrop, a framed picture and the
 * translated texts; the same `width` goes to page, picture and button, so all three scale together
 * when the column changes.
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

export function SlideThree({ onNext, width, offsets }: SlideProps) {
  const t = useTexts();
  return (
    <SlideLayout
      width={width}
      background={IMAGES.yellow}
      top={offsets.topTitleOffset}
      picture={<FramedPicture source={IMAGES.gameplay3} width={width} />}
    >
      <Heading>{t('intro.guessHeading')}</Heading>
      <Separator color={GOLD} />
      <Subtitle>{t('intro.guessLine')}</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}
