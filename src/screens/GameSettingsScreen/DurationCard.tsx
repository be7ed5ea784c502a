import { CardContainer } from './CardContainer';
import { Counter } from './Counter';

export const MIN_ROUND_MINUTES = 1;
export const MAX_ROUND_MINUTES = 15;

export const formatMinutes = (minutes: number) => `${minutes}:00`;

export interface DurationCardProps {
  minutes: number;
  onChange: (minutes: number) => void;
}

export function DurationCard({ minutes, onChange }: DurationCardProps) {
  return (
    <CardContainer title="Round Duration" subtitle="How long should each discussion round last?">
      <Counter
        value={minutes}
        onChange={onChange}
        min={MIN_ROUND_MINUTES}
        max={MAX_ROUND_MINUTES}
        format={formatMinutes}
        decreaseLabel="Shorter round"
        increaseLabel="Longer round"
      />
    </CardContainer>
  );
}
