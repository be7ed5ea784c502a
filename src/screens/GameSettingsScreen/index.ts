export { GameSettingsScreen } from './GameSettingsScreen';
export { CardContainer } from './CardContainer';
export { Counter } from './Counter';
export { DurationCard } from './DurationCard';
export { ImpostersCard } from './ImpostersCard';
export { ToggleCard } from './ToggleCard';
