import type { Dispatch, PayloadAction } from '@reduxjs/toolkit';

import { translate, type TextKey } from '../services/i18n';
import {
  logger,
  setCameraPermission,
  setContactPermission,
  setLibraryPermission,
  setLocationPermission,
  setNotificationsPermission,
  setShowNotification,
  type AppThunk,
  type PermissionState,
} from '../store';
import {
  PERMISSION_PLATFORM as PLATFORM,
  PERMISSIONS as PLATFORM_PERMISSIONS,
  permissionService as platformService,
} from './platform';
import {
  PERMISSION_STATUS,
  type PermissionId,
  type PermissionPlatform,
  type PermissionService,
  type PermissionStatus,
  type PermissionTable,
} from './types';

export interface PermissionsSetUp {
  /** The store the outcomes are recorded in. */
  target: { dispatch: Dispatch };
  /** The platform's permission service, its table of permissions and which platform it is. */
  permissionService: PermissionService;
  PERMISSIONS: PermissionTable;
  PERMISSION_PLATFORM: PermissionPlatform;
}

interface PermissionKind {
  record: (state: PermissionState) => PayloadAction<PermissionState>;
  titleKey: TextKey;
  messageKey: TextKey;
  /** Partial access counts as access when first checked (the photo library's rule). */
  limitedIsGranted?: boolean;
}

const LOCATION: PermissionKind = {
  record: setLocationPermission,
  titleKey: 'permissions.location_required',
  messageKey: 'permissions.location_dtl',
};
const CAMERA: PermissionKind = {
  record: setCameraPermission,
  titleKey: 'permissions.camera_required',
  messageKey: 'permissions.camera_dtl',
};
const PHOTO_LIBRARY: PermissionKind = {
  record: setLibraryPermission,
  titleKey: 'permissions.library_required',
  messageKey: 'permissions.library_dtl',
  limitedIsGranted: true,
};
const CONTACTS: PermissionKind = {
  record: setContactPermission,
  titleKey: 'permissions.contact_required',
  messageKey: 'permissions.contact_dtl',
};

/**
 * The permission flows over a store and a platform's service. The root makes the app's one with
 * the running platform's side; nothing is made when this module loads.
 */
export function createPermissions({
  target,
  permissionService,
  PERMISSIONS,
  PERMISSION_PLATFORM,
}: PermissionsSetUp) {
  const ON_IOS = PERMISSION_PLATFORM === 'ios';

  /** The running platform's permission for each kind. */
  const RUNNING = ON_IOS
    ? {
        location: PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
        camera: PERMISSIONS.IOS.CAMERA,
        photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
        contacts: PERMISSIONS.IOS.CONTACTS,
      }
    : {
        location: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
        camera: PERMISSIONS.ANDROID.CAMERA,
        photoLibrary: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
        contacts: PERMISSIONS.ANDROID.READ_CONTACTS,
      };

  /**
   * Shows the alert that leads into the app's page of the system settings, the only place where
   * a blocked permission can be given back. Returns without waiting for the user.
   */
  function openPhoneSettings(title: string, message: string): void {
    permissionService.showAlert(title, message, [
      {
        text: translate('permissions.openSettings'),
        onPress: () => {
          permissionService
            .openSettings()
            .catch((error: unknown) => logger.warn('Error opening settings:', error));
        },
      },
    ]);
  }

  function offerSettings(kind: PermissionKind): void {
    openPhoneSettings(translate(kind.titleKey), translate(kind.messageKey));
  }

  function settle(kind: PermissionKind, granted: boolean, status: PermissionStatus): boolean {
    target.dispatch(kind.record({ granted, message: status }));
    return granted;
  }

  /**
   * Checks, and asks only while the system still would. A blocked permission is not asked for:
   * the system would refuse silently, so the user is pointed at the settings instead. The alert
   * stays up while the outcome is stored and returned.
   */
  async function requestKind(
    kind: PermissionKind,
    permission: PermissionId,
    onChecked?: (status: PermissionStatus) => void,
  ): Promise<boolean> {
    const status = await permissionService.check(permission);
    onChecked?.(status);

    if (
      status === PERMISSION_STATUS.GRANTED ||
      (kind.limitedIsGranted && status === PERMISSION_STATUS.LIMITED)
    ) {
      return settle(kind, true, status);
    }
    if (status !== PERMISSION_STATUS.DENIED) {
      if (status === PERMISSION_STATUS.BLOCKED) offerSettings(kind);
      return settle(kind, false, status);
    }

    const answer = await permissionService.request(permission);
    if (answer === PERMISSION_STATUS.BLOCKED) offerSettings(kind);
    return settle(kind, answer === PERMISSION_STATUS.GRANTED, answer);
  }

  async function checkKind(permission: PermissionId): Promise<PermissionState> {
    const status = await permissionService.check(permission);
    return { granted: status === PERMISSION_STATUS.GRANTED, message: status };
  }

  // Notifications

  function settleNotifications(granted: boolean, status: PermissionStatus): boolean {
    target.dispatch(setNotificationsPermission({ granted, message: status }));
    target.dispatch(setShowNotification(false));
    return granted;
  }

  /** Asks for notifications only when the system still would; never offers the settings. */
  async function requestNotificationPermission(): Promise<boolean> {
    const status = await permissionService.checkNotifications();
    if (status !== PERMISSION_STATUS.DENIED) {
      return settleNotifications(status === PERMISSION_STATUS.GRANTED, status);
    }
    const answer = await permissionService.requestNotifications(['alert', 'badge', 'sound']);
    return settleNotifications(answer === PERMISSION_STATUS.GRANTED, answer);
  }

  async function checkNotificationPermission(): Promise<PermissionState> {
    const status = await permissionService.checkNotifications();
    return { granted: status === PERMISSION_STATUS.GRANTED, message: status };
  }

  // Location

  async function requestIOSLocationPermission(): Promise<void> {
    await requestKind(LOCATION, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
  }

  async function requestAndroidLocationPermission(): Promise<void> {
    await requestKind(LOCATION, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, (status) =>
      logger.info('checkPermission', status),
    );
  }

  const requestLocationPermission: () => Promise<void> = ON_IOS
    ? requestIOSLocationPermission
    : requestAndroidLocationPermission;

  const checkLocationPermission = () => checkKind(RUNNING.location);

  // Camera

  const requestIOSCameraPermission = () => requestKind(CAMERA, PERMISSIONS.IOS.CAMERA);
  const requestAndroidCameraPermission = () => requestKind(CAMERA, PERMISSIONS.ANDROID.CAMERA);
  const requestCameraPermission: () => Promise<boolean> = ON_IOS
    ? requestIOSCameraPermission
    : requestAndroidCameraPermission;

  const checkCameraPermission = () => checkKind(RUNNING.camera);

  // Photo library

  const requestIOSPhotoLibraryPermission = () =>
    requestKind(PHOTO_LIBRARY, PERMISSIONS.IOS.PHOTO_LIBRARY);
  const requestAndroidPhotoLibraryPermission = () =>
    requestKind(PHOTO_LIBRARY, PERMISSIONS.ANDROID.READ_MEDIA_IMAGES);
  const requestPhotoLibraryPermission: () => Promise<boolean> = ON_IOS
    ? requestIOSPhotoLibraryPermission
    : requestAndroidPhotoLibraryPermission;

  /** Counts full access only: partial access is not "granted" to a caller who checks. */
  const checkPhotoLibraryPermission = () => checkKind(RUNNING.photoLibrary);

  // Contacts

  const requestIOSContactPermission = () => requestKind(CONTACTS, PERMISSIONS.IOS.CONTACTS);
  const requestAndroidContactPermission = () =>
    requestKind(CONTACTS, PERMISSIONS.ANDROID.READ_CONTACTS);
  const requestContactPermission: () => Promise<boolean> = ON_IOS
    ? requestIOSContactPermission
    : requestAndroidContactPermission;

  const checkContactPermission = () => checkKind(RUNNING.contacts);

  return {
    openPhoneSettings,
    requestNotificationPermission,
    checkNotificationPermission,
    requestIOSLocationPermission,
    requestAndroidLocationPermission,
    requestLocationPermission,
    checkLocationPermission,
    requestIOSCameraPermission,
    requestAndroidCameraPermission,
    requestCameraPermission,
    checkCameraPermission,
    requestIOSPhotoLibraryPermission,
    requestAndroidPhotoLibraryPermission,
    requestPhotoLibraryPermission,
    checkPhotoLibraryPermission,
    requestIOSContactPermission,
    requestAndroidContactPermission,
    requestContactPermission,
    checkContactPermission,
  };
}

export type Permissions = ReturnType<typeof createPermissions>;

/**
 * Asks for notifications (see the flows above), recording the outcome in the store that runs
 * the step: with the flows handed to the store where a test handed some in, else over the
 * running platform's service.
 */
export const requestNotificationPermission =
  (): AppThunk<Promise<boolean>> => (dispatch, _getState, services) => {
    const flows =
      (services.permissions as Permissions | undefined) ??
      createPermissions({
        target: { dispatch },
        permissionService: platformService,
        PERMISSIONS: PLATFORM_PERMISSIONS,
        PERMISSION_PLATFORM: PLATFORM,
      });
    return flows.requestNotificationPermission();
  };
