/*
 * Draws the slide about words and decks by handing `SlideLayout` a framed picture and the texts;
 * the two headings are separate elements, so each starts its own line, and one `width` sizes page,
 * picture and button alike.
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

export function SlideOne({ onNext, width, offsets }: SlideProps) {
  const t = useTexts();
  return (
    <SlideLayout
      width={width}
      background={IMAGES.newBack}
      top={offsets.topTitleOffset}
      picture={<FramedPicture source={IMAGES.gameplay1} width={width} />}
    >
      <Heading>{t('intro.wordsHeading')}</Heading>
      <Heading>{t('intro.decksHeading')}</Heading>
      <Separator color={GOLD} />
      <Subtitle>{t('intro.wordsLine')}</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}
