export { RevealingScreen } from './RevealingScreen';
