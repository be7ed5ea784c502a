/*
 * Puts a note and a counter into a card to choose the number of imposters, with the value and its
 * upper bound supplied by the parent and the lower bound fixed at 1.
 */
import { StyleSheet } from 'react-native-unistyles';

import { Text, normalize, vNormalize } from '../../ui';
import { CardContainer } from './CardContainer';
import { Counter } from './Counter';
import { useTexts } from '../../services/i18n';

export interface ImpostersCardProps {
  value: number;
  onChange: (value: number) => void;
  /**
   * May fall below `value` when the roster shrinks; the counter then shows the value unchanged and
   * lets it go down but not up.
   */
  max: number;
}

export function ImpostersCard({ value, onChange, max }: ImpostersCardProps) {
  const t = useTexts();
  return (
    <CardContainer title={t('settings.imposters')} subtitle={t('settings.impostersQuestion')}>
      <Text style={styles.note}>{t('settings.recommended')}</Text>
      <Counter
        value={value}
        onChange={onChange}
        min={1}
        max={max}
        decreaseLabel={t('settings.fewerImposters')}
        increaseLabel={t('settings.moreImposters')}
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
