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

export function SlideOne({ onNext, width, offsets }: SlideProps) {
  return (
    <SlideLayout
      width={width}
      background={IMAGES.newBack}
      top={offsets.topTitleOffset}
      picture={<FramedPicture source={IMAGES.gameplay1} width={width} />}
    >
      <Heading>1800 Game Words in</Heading>
      <Heading>15 Decks</Heading>
      <Separator color={GOLD} />
      <Subtitle>Hundreds of wild prompts — never the same game twice.</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}
