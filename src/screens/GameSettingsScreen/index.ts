export { GameSettingsScreen } from './GameSettingsScreen';
export { assignRoles, type RandomSource } from './assignRoles';
export { CardContainer } from './CardContainer';
export { Counter } from './Counter';
export { DurationCard } from './DurationCard';
export { ImpostersCard } from './ImpostersCard';
export { ToggleCard } from './ToggleCard';
