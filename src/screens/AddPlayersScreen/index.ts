export { AddPlayersScreen } from './AddPlayersScreen';
