import {
  PERMISSION_STATUS,
  type AlertButton,
  type PermissionId,
  type PermissionPlatform,
  type PermissionService,
  type PermissionStatus,
  type PermissionTable,
} from './types';

// A browser is not iOS, so it takes the Android side, as every platform other than iOS does.
export const PERMISSION_PLATFORM: PermissionPlatform = 'android';

export const PERMISSIONS: PermissionTable = {
  IOS: {
    LOCATION_WHEN_IN_USE: 'web.location',
    CAMERA: 'web.camera',
    PHOTO_LIBRARY: 'web.photoLibrary',
    CONTACTS: 'web.contacts',
  },
  ANDROID: {
    ACCESS_FINE_LOCATION: 'web.location',
    CAMERA: 'web.camera',
    READ_MEDIA_IMAGES: 'web.photoLibrary',
    READ_CONTACTS: 'web.contacts',
  },
};

/**
 * The browser's side of each kind it knows: the Permissions API name to query, and the feature
 * call whose first use raises the browser's prompt (browsers have no bare "request"). The photo
 * library and contacts have neither: a web page picks files and contacts per use, unasked.
 */
const BROWSER_PERMISSIONS: Record<PermissionId, { query: string; prompt: () => Promise<boolean> }> =
  {
    'web.camera': { query: 'camera', prompt: promptCamera },
    'web.location': { query: 'geolocation', prompt: promptLocation },
  };

async function promptCamera(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

function promptLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      () => resolve(false),
    );
  });
}

/** The browser's words for a permission, in the service's: "prompt" is a status still asked about. */
function fromBrowser(state: string | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return PERMISSION_STATUS.GRANTED;
    case 'denied':
      return PERMISSION_STATUS.BLOCKED;
    case 'prompt':
    case 'default':
      return PERMISSION_STATUS.DENIED;
    default:
      return PERMISSION_STATUS.UNAVAILABLE;
  }
}

async function check(permission: PermissionId): Promise<PermissionStatus> {
  const known = BROWSER_PERMISSIONS[permission];
  if (!known || typeof navigator === 'undefined' || !navigator.permissions?.query) {
    return PERMISSION_STATUS.UNAVAILABLE;
  }
  try {
    const { state } = await navigator.permissions.query({ name: known.query as PermissionName });
    return fromBrowser(state);
  } catch {
    // Browsers that do not know the name reject the query.
    return PERMISSION_STATUS.UNAVAILABLE;
  }
}

async function request(permission: PermissionId): Promise<PermissionStatus> {
  const known = BROWSER_PERMISSIONS[permission];
  if (!known || typeof navigator === 'undefined') return PERMISSION_STATUS.UNAVAILABLE;
  const allowed = await known.prompt();
  const status = await check(permission);
  if (status !== PERMISSION_STATUS.UNAVAILABLE) return status;
  // No Permissions API to ask afterwards: a refusal cannot be told from a block, and a refused
  // feature call is not asked again within the page, so it counts as blocked.
  return allowed ? PERMISSION_STATUS.GRANTED : PERMISSION_STATUS.BLOCKED;
}

function hasNotifications(): boolean {
  return typeof Notification !== 'undefined';
}

async function checkNotifications(): Promise<PermissionStatus> {
  return hasNotifications() ? fromBrowser(Notification.permission) : PERMISSION_STATUS.UNAVAILABLE;
}

async function requestNotifications(): Promise<PermissionStatus> {
  if (!hasNotifications()) return PERMISSION_STATUS.UNAVAILABLE;
  // Older Safari answers through a callback only, newer browsers through the promise.
  const answer = await new Promise<string>((resolve, reject) => {
    const pending = Notification.requestPermission(resolve);
    if (pending) pending.then(resolve, reject);
  });
  return fromBrowser(answer);
}

let dialogCount = 0;

/**
 * React Native's Alert shows nothing in a browser, so the page draws its own: a plain modal box
 * over a dimmed page, with the focus on its button so that Enter or a tap answers it. Any button
 * closes the box before running its action.
 */
function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (typeof document === 'undefined') return;
  dialogCount += 1;
  const id = `permission-dialog-${dialogCount}`;

  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.55)',
    zIndex: '2147483647',
  });

  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', `${id}-title`);
  box.setAttribute('aria-describedby', `${id}-message`);
  Object.assign(box.style, {
    boxSizing: 'border-box',
    width: 'calc(100% - 48px)',
    maxWidth: '360px',
    padding: '20px 24px 16px',
    borderRadius: '12px',
    background: '#ffffff',
    color: '#1c1c1e',
    fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.35)',
  });

  const heading = document.createElement('h2');
  heading.id = `${id}-title`;
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 8px', fontSize: '18px', fontWeight: '600' });

  const text = document.createElement('p');
  text.id = `${id}-message`;
  text.textContent = message;
  Object.assign(text.style, { margin: '0 0 20px', fontSize: '15px', lineHeight: '1.45' });

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

  const close = () => backdrop.remove();
  const controls = buttons.map(({ text: label, onPress }) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    Object.assign(button.style, {
      padding: '10px 18px',
      border: 'none',
      borderRadius: '8px',
      background: '#1a73e8',
      color: '#ffffff',
      fontSize: '15px',
      fontWeight: '600',
      cursor: 'pointer',
    });
    button.addEventListener('click', () => {
      close();
      onPress?.();
    });
    row.appendChild(button);
    return button;
  });

  box.append(heading, text, row);
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  controls[0]?.focus();
}

export const permissionService: PermissionService = {
  check,
  request,
  checkNotifications,
  requestNotifications,
  // A web page has no settings page of its own to open: site permissions live in the browser's
  // address-bar menu, out of the page's reach. "Open Settings" therefore only closes the dialog.
  openSettings: async () => {},
  showAlert,
};
