export { LastGuessScreen } from './LastGuessScreen';
