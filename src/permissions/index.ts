export * from './permissions';
export { PERMISSION_STATUS } from './types';
export type { PermissionStatus } from './types';
