import { StyleSheet } from 'react-native-unistyles';

import { Text, normalize, vNormalize } from '../../ui';
import { CardContainer } from './CardContainer';
import { Counter } from './Counter';

export interface ImpostersCardProps {
  value: number;
  onChange: (value: number) => void;
  max: number;
}

export function ImpostersCard({ value, onChange, max }: ImpostersCardProps) {
  return (
    <CardContainer title="Imposters" subtitle="How many players should be secret imposters?">
      <Text style={styles.note}>Recommended for 3 players: 1</Text>
      <Counter
        value={value}
        onChange={onChange}
        min={1}
        max={max}
        decreaseLabel="Fewer imposters"
        increaseLabel="More imposters"
      />
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  note: {
    color: '#8E8A99',
    fontSize: normalize(14),
    marginTop: vNormalize(6),
  },
});
