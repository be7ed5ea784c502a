/*
 * Adapts react-native-permissions and React Native's Alert to the service interface the permission
 * flows call. The platform is decided once at load, and the table offers the library's ids under
 * both platforms' names, so the flows need no import from the library.
 */
import { Alert, Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS as SYSTEM_PERMISSIONS,
  request,
  requestNotifications,
  RESULTS,
  type Permission,
} from 'react-native-permissions';

import {
  PERMISSION_STATUS,
  type PermissionPlatform,
  type PermissionService,
  type PermissionTable,
} from './types';

// Our status texts are the library's own; this stops compiling if the two ever part.
RESULTS satisfies typeof PERMISSION_STATUS;

/** Settled once: iOS asks for iOS permissions, every other platform for Android's. */
export const PERMISSION_PLATFORM: PermissionPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

export const PERMISSIONS: PermissionTable = {
  IOS: {
    LOCATION_WHEN_IN_USE: SYSTEM_PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
    CAMERA: SYSTEM_PERMISSIONS.IOS.CAMERA,
    PHOTO_LIBRARY: SYSTEM_PERMISSIONS.IOS.PHOTO_LIBRARY,
    CONTACTS: SYSTEM_PERMISSIONS.IOS.CONTACTS,
  },
  ANDROID: {
    ACCESS_FINE_LOCATION: SYSTEM_PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
    CAMERA: SYSTEM_PERMISSIONS.ANDROID.CAMERA,
    READ_MEDIA_IMAGES: SYSTEM_PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
    READ_CONTACTS: SYSTEM_PERMISSIONS.ANDROID.READ_CONTACTS,
  },
};

export const permissionService: PermissionService = {
  // The casts exist for the type checker only: the interface's id type is wider than the
  // library's, and nothing is verified at run time.
  check: (permission) => check(permission as Permission),
  request: (permission) => request(permission as Permission),
  // The library answers with an object; only its status is passed on, to match the other checks.
  checkNotifications: async () => (await checkNotifications()).status,
  requestNotifications: async (options) => (await requestNotifications(options)).status,
  openSettings: () => openSettings('application'),
  // Returns at once; a choice arrives later through the button's onPress.
  showAlert: (title, message, buttons) => Alert.alert(title, message, buttons),
};
