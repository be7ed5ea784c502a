/*
 * Places a counter in a card to choose the round's length in whole minutes, from 1 to 15, with the
 * value held by the parent.
 */
import { CardContainer } from './CardContainer';
import { Counter } from './Counter';
import { useTexts } from '../../services/i18n';

export const MIN_ROUND_MINUTES = 1;
export const MAX_ROUND_MINUTES = 15;

/**
 * The seconds can be a fixed `00` because the counter moves by whole minutes: 7 becomes `7:00`.
 */
export const formatMinutes = (minutes: number) => `${minutes}:00`;

export interface DurationCardProps {
  minutes: number;
  onChange: (minutes: number) => void;
}

export function DurationCard({ minutes, onChange }: DurationCardProps) {
  const t = useTexts();
  return (
    <CardContainer title={t('settings.duration')} subtitle={t('settings.durationQuestion')}>
      <Counter
        value={minutes}
        onChange={onChange}
        min={MIN_ROUND_MINUTES}
        max={MAX_ROUND_MINUTES}
        format={formatMinutes}
        decreaseLabel={t('settings.shorter')}
        increaseLabel={t('settings.longer')}
      />
    </CardContainer>
  );
}
