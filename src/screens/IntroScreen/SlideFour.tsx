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

/** From this window width on the star is drawn larger, for tablets. */
const WIDE_WINDOW = 768;

export function SlideFour({ onNext, width, offsets }: SlideProps) {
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
      <Heading>Thank you for rating!</Heading>
      <Separator color={ORANGE} />
      <Subtitle>{'One tap from you, one giant\n boost for game night.'}</Subtitle>
      <NextButton onNext={onNext} width={width} />
    </SlideLayout>
  );
}
