/**
 * What the permission operations need from the platform. `platform.native.ts` serves it with
 * react-native-permissions and the system alert, `platform.ts` with the browser's APIs.
 */

/** The statuses as the permission service names them; the service may report others too. */
export const PERMISSION_STATUS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

/** A status text, kept as the service reported it. */
export type PermissionStatus = string;

/** A system permission's identifier, as the permission service names it. */
export type PermissionId = string;

export type PermissionPlatform = 'ios' | 'android';

/** The system permissions the app may ask for, by platform. */
export interface PermissionTable {
  IOS: {
    LOCATION_WHEN_IN_USE: PermissionId;
    CAMERA: PermissionId;
    PHOTO_LIBRARY: PermissionId;
    CONTACTS: PermissionId;
  };
  ANDROID: {
    ACCESS_FINE_LOCATION: PermissionId;
    CAMERA: PermissionId;
    READ_MEDIA_IMAGES: PermissionId;
    READ_CONTACTS: PermissionId;
  };
}

export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface PermissionService {
  check(permission: PermissionId): Promise<PermissionStatus>;
  request(permission: PermissionId): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
  /** Shows a dialog and returns at once; a button press closes it and runs its action. */
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
}
