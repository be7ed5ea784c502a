import type { PayloadAction } from '@reduxjs/toolkit';

import { translate, type TextKey } from '../services/i18n';
import {
  setCameraPermission,
  setContactPermission,
  setLibraryPermission,
  setLocationPermission,
  setNotificationsPermission,
  setShowNotification,
  store as appStore,
  type AppStore,
  type PermissionState,
} from '../store';
import { PERMISSION_PLATFORM, PERMISSIONS, permissionService } from './platform';
import { PERMISSION_STATUS, type PermissionId, type PermissionStatus } from './types';

let target: Pick<AppStore, 'dispatch'> = appStore;

/** Sends the outcomes to another store than the app's; tests hand in one of their own. */
export function setPermissionsStore(next: Pick<AppStore, 'dispatch'>): void {
  target = next;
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
// The string table has no contact texts, so this alert shows its keys.
const CONTACTS: PermissionKind = {
  record: setContactPermission,
  titleKey: 'permissions.contact_required',
  messageKey: 'permissions.contact_dtl',
};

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
export function openPhoneSettings(title: string, message: string): void {
  permissionService.showAlert(title, message, [
    {
      text: translate('permissions.openSettings'),
      onPress: () => {
        permissionService
          .openSettings()
          .catch((error: unknown) => console.log('Error opening settings:', error));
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
export async function requestNotificationPermission(): Promise<boolean> {
  const status = await permissionService.checkNotifications();
  if (status !== PERMISSION_STATUS.DENIED) {
    return settleNotifications(status === PERMISSION_STATUS.GRANTED, status);
  }
  const answer = await permissionService.requestNotifications(['alert', 'badge', 'sound']);
  return settleNotifications(answer === PERMISSION_STATUS.GRANTED, answer);
}

export async function checkNotificationPermission(): Promise<PermissionState> {
  const status = await permissionService.checkNotifications();
  return { granted: status === PERMISSION_STATUS.GRANTED, message: status };
}

// Location

export async function requestIOSLocationPermission(): Promise<void> {
  await requestKind(LOCATION, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE);
}

export async function requestAndroidLocationPermission(): Promise<void> {
  await requestKind(LOCATION, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, (status) =>
    console.log('checkPermission', status),
  );
}

export const requestLocationPermission: () => Promise<void> = ON_IOS
  ? requestIOSLocationPermission
  : requestAndroidLocationPermission;

export const checkLocationPermission = () => checkKind(RUNNING.location);

// Camera

export const requestIOSCameraPermission = () => requestKind(CAMERA, PERMISSIONS.IOS.CAMERA);
export const requestAndroidCameraPermission = () => requestKind(CAMERA, PERMISSIONS.ANDROID.CAMERA);
export const requestCameraPermission: () => Promise<boolean> = ON_IOS
  ? requestIOSCameraPermission
  : requestAndroidCameraPermission;

export const checkCameraPermission = () => checkKind(RUNNING.camera);

// Photo library

export const requestIOSPhotoLibraryPermission = () =>
  requestKind(PHOTO_LIBRARY, PERMISSIONS.IOS.PHOTO_LIBRARY);
export const requestAndroidPhotoLibraryPermission = () =>
  requestKind(PHOTO_LIBRARY, PERMISSIONS.ANDROID.READ_MEDIA_IMAGES);
export const requestPhotoLibraryPermission: () => Promise<boolean> = ON_IOS
  ? requestIOSPhotoLibraryPermission
  : requestAndroidPhotoLibraryPermission;

/** Counts full access only: partial access is not "granted" to a caller who checks. */
export const checkPhotoLibraryPermission = () => checkKind(RUNNING.photoLibrary);

// Contacts

export const requestIOSContactPermission = () => requestKind(CONTACTS, PERMISSIONS.IOS.CONTACTS);
export const requestAndroidContactPermission = () =>
  requestKind(CONTACTS, PERMISSIONS.ANDROID.READ_CONTACTS);
export const requestContactPermission: () => Promise<boolean> = ON_IOS
  ? requestIOSContactPermission
  : requestAndroidContactPermission;

export const checkContactPermission = () => checkKind(RUNNING.contacts);
