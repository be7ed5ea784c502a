export { ModesScreen } from './ModesScreen';
export { ModeTile, type ModeTileProps } from './ModeTile';
export { MODE_CATALOGUE, type ModeEntry } from './modeCatalogue';
