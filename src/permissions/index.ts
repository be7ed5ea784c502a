export * from './permissions';
export { PERMISSION_PLATFORM, PERMISSIONS, permissionService } from './platform';
export { PERMISSION_STATUS } from './types';
export type { PermissionStatus } from './types';
