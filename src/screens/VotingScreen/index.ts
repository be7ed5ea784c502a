export { VotingScreen } from './VotingScreen';
