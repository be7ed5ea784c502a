// React Native loads much of itself only when something is first drawn: its renderer's host
// instances, the DOM-like node classes behind refs, the list, image, text input and modal
// machinery. With an empty transform cache on a busy machine that took seconds, inside
// whichever test of a file drew first. One throwaway draw here, before the file's tests and
// outside their time limits, pays for it once per file.
import { render } from '@testing-library/react-native';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

render(
  <View>
    <ScrollView>
      <Text>warm</Text>
      <TextInput />
      <Pressable onPress={() => {}} />
      <Image source={{ uri: 'warm.png' }} />
      <Animated.View />
    </ScrollView>
    <FlatList data={[1]} renderItem={() => <Text>item</Text>} />
    <Modal visible={false} />
  </View>,
).unmount();
