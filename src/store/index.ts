export * from './types';
export * from './storageKeys';
export * from './persistence';
export * from './contentSlice';
export * from './appSlice';
export * from './permissionsSlice';
export * from './store';
export * from './hooks';
