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

export function SlideTwo({ onNext, width, offsets }: SlideProps) {
  return (
    <SlideLayout
      width={width}
      background={IMAGES.blue}
      top={offsets.topTitleOffset}
      picture={<FramedPicture source={IMAGES.gameplay2} width={width} />}
    >
      <Heading>{'Each Player gets\n a wild Question'}</Heading>
      <Separator color={GOLD} />
      <Subtitle>{'Answer privately on your\n phone. No pressure!'}</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}
