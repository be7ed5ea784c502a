export { GameScreen } from './GameScreen';
export { HowToPlayModal } from './HowToPlayModal';
