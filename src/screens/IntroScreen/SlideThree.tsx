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

export function SlideThree({ onNext, width, offsets }: SlideProps) {
  return (
    <SlideLayout
      width={width}
      background={IMAGES.yellow}
      top={offsets.topTitleOffset}
      picture={<FramedPicture source={IMAGES.gameplay3} width={width} />}
    >
      <Heading>Guess who’s Guilty!</Heading>
      <Separator color={GOLD} />
      <Subtitle>{'Collect points by guessing\n right to win the game!'}</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}
