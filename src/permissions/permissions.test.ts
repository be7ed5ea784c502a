/*
 * Tests the permission flows against a real store and a fake service whose answers each test sets.
 * A request runs from the service's check, through the prompt if the status is still "denied", to
 * an entry in the store and perhaps an alert; the tests look at each of these ends. The flows are
 * built once for Android, while the store is replaced before each test, so the dispatch target
 * looks the store up at the moment of the call. The last group builds flows for both platforms to
 * see which permissions they name.
 */
import { makeStore, type AppStore } from '../store';
import { createPermissions } from './permissions';
import type { PermissionService, PermissionTable } from './types';

/**
 * Each id carries its platform as a prefix, so a flow that picked from the wrong half of the table
 * would show up in the recorded calls.
 */
const TABLE: PermissionTable = {
  IOS: {
    LOCATION_WHEN_IN_USE: 'ios.LOCATION_WHEN_IN_USE',
    CAMERA: 'ios.CAMERA',
    PHOTO_LIBRARY: 'ios.PHOTO_LIBRARY',
    CONTACTS: 'ios.CONTACTS',
  },
  ANDROID: {
    ACCESS_FINE_LOCATION: 'android.ACCESS_FINE_LOCATION',
    CAMERA: 'android.CAMERA',
    READ_MEDIA_IMAGES: 'android.READ_MEDIA_IMAGES',
    READ_CONTACTS: 'android.READ_CONTACTS',
  },
};

/** A platform's permission service whose answers each test sets. */
const service = {
  check: jest.fn<ReturnType<PermissionService['check']>, Parameters<PermissionService['check']>>(),
  request: jest.fn<
    ReturnType<PermissionService['request']>,
    Parameters<PermissionService['request']>
  >(),
  checkNotifications: jest.fn<ReturnType<PermissionService['checkNotifications']>, []>(),
  requestNotifications: jest.fn<
    ReturnType<PermissionService['requestNotifications']>,
    Parameters<PermissionService['requestNotifications']>
  >(),
  openSettings: jest.fn(async () => {}),
  showAlert: jest.fn<void, Parameters<PermissionService['showAlert']>>(),
};

/** The flows on a platform, recording into whichever store the current test made. */
const permissionsOn = (platform: 'ios' | 'android') =>
  createPermissions({
    target: { dispatch: (action) => store.dispatch(action) },
    permissionService: service,
    PERMISSIONS: TABLE,
    PERMISSION_PLATFORM: platform,
  });
/**
 * Built while the file loads, because the describe blocks below take functions out of it before
 * any test runs. No store exists yet at that point; that works because dispatch reads the variable
 * only when called.
 */
const permissions = permissionsOn('android');

let store: AppStore;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // lasts into later tests. Each test therefore sets the answers it depends on.
  jest.clearAllMocks();
  store = makeStore();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

/** The alerts shown so far, as [title, message, button labels]. */
const alerts = () =>
  service.showAlert.mock.calls.map(([title, message, buttons]) => [
    title,
    message,
    buttons.map((button) => button.text),
  ]);

describe('requestNotificationPermission', () => {
  // The columns are the checked status, the answer at the prompt and the expected result. An
  // undefined answer means that no prompt may appear: "blocked" returns false straight away, while
  // "denied" followed by "granted" returns true.
  it.each([
    ['already granted', 'granted', undefined, true],
    ['blocked', 'blocked', undefined, false],
    ['refused at the prompt', 'denied', 'blocked', false],
    ['allowed at the prompt', 'denied', 'granted', true],
  ])('%s', async (_, status, answer, expected) => {
    // The flag starts as true so that the false expected below can only come from the flow. The
    // rest of the app state is copied from a fresh store.
    store = makeStore({
      app: { ...makeStore().getState().app, showNotification: true },
    });
    service.checkNotifications.mockResolvedValue(status);
    if (answer) service.requestNotifications.mockResolvedValue(answer);

    await expect(permissions.requestNotificationPermission()).resolves.toBe(expected);

    expect(store.getState().permissions.notifications).toEqual({
      granted: expected,
      message: answer ?? status,
    });
    expect(store.getState().app.showNotification).toBe(false);
    // The outer array lists the calls, the next one a call's arguments, and the innermost is the
    // options argument.
    expect(service.requestNotifications.mock.calls).toEqual(
      answer ? [[['alert', 'badge', 'sound']]] : [],
    );
    expect(service.showAlert).not.toHaveBeenCalled();
  });

  it('fails with the service and stores nothing', async () => {
    const failure = new Error('service gone');
    service.checkNotifications.mockRejectedValue(failure);
    const before = store.getState();

    await expect(permissions.requestNotificationPermission()).rejects.toBe(failure);
    // Comparing by identity is stricter than comparing contents: the state object itself must not
    // have been replaced.
    expect(store.getState()).toBe(before);
  });
});

describe('requesting the other kinds', () => {
  const CAMERA_ALERT = [
    'Camera Permission Required',
    'Please enable camera permission to use this feature',
    ['Open Settings'],
  ];

  const LOCATION_ALERT = [
    'Location Permission Required',
    'Please enable location permission to use this feature',
    ['Open Settings'],
  ];
  const CONTACT_ALERT = [
    'Contacts Permission Required',
    'Please enable contacts permission to use this feature',
    ['Open Settings'],
  ];
  // The flows are closures that don't use "this", so they can be taken out of the object and
  // called on their own.
  const { requestCameraPermission, requestPhotoLibraryPermission } = permissions;
  const { requestContactPermission, requestLocationPermission } = permissions;

  // "limited" counts as granted for photos when the check reports it, but not when the prompt
  // answers it. The location rows expect undefined because that flow returns no value, so its
  // outcome shows only in the store.
  it.each([
    {
      name: 'camera granted',
      run: requestCameraPermission,
      entry: 'camera',
      checked: 'granted',
      result: true,
      stored: true,
      shown: [],
    },
    {
      name: 'camera denied, then blocked at the prompt',
      run: requestCameraPermission,
      entry: 'camera',
      checked: 'denied',
      answer: 'blocked',
      result: false,
      stored: false,
      shown: [CAMERA_ALERT],
    },
    {
      name: 'camera blocked from the start',
      run: requestCameraPermission,
      entry: 'camera',
      checked: 'blocked',
      result: false,
      stored: false,
      shown: [CAMERA_ALERT],
    },
    {
      name: 'camera unavailable',
      run: requestCameraPermission,
      entry: 'camera',
      checked: 'unavailable',
      result: false,
      stored: false,
      shown: [],
    },
    {
      name: 'photos limited at the check',
      run: requestPhotoLibraryPermission,
      entry: 'library',
      checked: 'limited',
      result: true,
      stored: true,
      shown: [],
    },
    {
      name: 'photos limited at the prompt',
      run: requestPhotoLibraryPermission,
      entry: 'library',
      checked: 'denied',
      answer: 'limited',
      result: false,
      stored: false,
      shown: [],
    },
    {
      name: 'contacts blocked',
      run: requestContactPermission,
      entry: 'contact',
      checked: 'blocked',
      result: false,
      stored: false,
      shown: [CONTACT_ALERT],
    },
    {
      name: 'contacts allowed at the prompt',
      run: requestContactPermission,
      entry: 'contact',
      checked: 'denied',
      answer: 'granted',
      result: true,
      stored: true,
      shown: [],
    },
    {
      name: 'location blocked',
      run: requestLocationPermission,
      entry: 'location',
      checked: 'blocked',
      result: undefined,
      stored: false,
      shown: [LOCATION_ALERT],
    },
    {
      name: 'location allowed at the prompt',
      run: requestLocationPermission,
      entry: 'location',
      checked: 'denied',
      answer: 'granted',
      result: undefined,
      stored: true,
      shown: [],
    },
  ] as const)('$name', async ({ run, entry, checked, result, stored, shown, ...rest }) => {
    // Only the rows that reach the prompt have an answer key, so the rest object must be tested
    // for it before it is read.
    const answer: string | undefined = 'answer' in rest ? rest.answer : undefined;
    service.check.mockResolvedValue(checked);
    if (answer) service.request.mockResolvedValue(answer);

    await expect(run()).resolves.toBe(result);

    // The stored message is the last status heard. For a camera checked as "denied" and then
    // answered "blocked" it is "blocked", with granted false.
    expect(store.getState().permissions[entry]).toEqual({
      granted: stored,
      message: answer ?? checked,
    });
    expect(service.request).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(alerts()).toEqual(shown);
  });

  it('opens the settings from the alert button, and only then', async () => {
    service.check.mockResolvedValue('blocked');
    await permissions.requestCameraPermission();
    expect(service.openSettings).not.toHaveBeenCalled();

    // The indexes pick the first alert, its third argument (the buttons) and the first button.
    // Pressing it by hand shows that the alert alone opens nothing.
    service.showAlert.mock.calls[0][2][0].onPress?.();
    expect(service.openSettings).toHaveBeenCalledTimes(1);
  });

  it('notes a settings page that cannot be opened on the console only', async () => {
    const failure = new Error('no settings');
    // Rejecting once leaves the default, resolving implementation in place for later tests.
    service.openSettings.mockRejectedValueOnce(failure);
    permissions.openPhoneSettings('Title', 'Message');

    service.showAlert.mock.calls[0][2][0].onPress?.();
    // The button handler doesn't return its promise, so there is nothing to await. Yielding once
    // lets the rejection reach the catch that logs it.
    await Promise.resolve();

    expect(warn).toHaveBeenCalledWith('Error opening settings:', failure);
  });

  it('fails with the service and stores nothing', async () => {
    const failure = new Error('service gone');
    service.check.mockRejectedValue(failure);
    const before = store.getState();

    await expect(permissions.requestCameraPermission()).rejects.toBe(failure);
    expect(store.getState()).toBe(before);
  });

  // Both functions come from the Android flows, since each names its own platform's permission
  // whatever the flows were built for. Only the Android one logs, and it logs the checked status
  // before the prompt, so one line is expected even though the service is also asked.
  it.each([
    ['Android', [['checkPermission', 'denied']], permissions.requestAndroidLocationPermission],
    ['iOS', [], permissions.requestIOSLocationPermission],
  ] as const)('the %s location request gives nothing and writes %j', async (_, lines, run) => {
    service.check.mockResolvedValue('denied');
    service.request.mockResolvedValue('denied');

    await expect(run()).resolves.toBeUndefined();
    expect(log.mock.calls).toEqual(lines);
  });
});

describe('checking', () => {
  const { checkCameraPermission, checkContactPermission } = permissions;
  const { checkLocationPermission, checkPhotoLibraryPermission } = permissions;

  // Only a full "granted" passes a check. The photo library row shows the difference from a
  // request, which accepts "limited" at that same step.
  it.each([
    ['camera', 'granted', true, checkCameraPermission],
    ['camera', 'blocked', false, checkCameraPermission],
    ['photo library', 'limited', false, checkPhotoLibraryPermission],
    ['contacts', 'denied', false, checkContactPermission],
    ['location', 'granted', true, checkLocationPermission],
  ] as const)(
    'the %s check reports %s as granted %p, changing nothing',
    async (_, status, granted, check) => {
      service.check.mockResolvedValue(status);
      const before = store.getState();

      await expect(check()).resolves.toEqual({ granted, message: status });
      expect(store.getState()).toBe(before);
      expect(service.request).not.toHaveBeenCalled();
      expect(service.showAlert).not.toHaveBeenCalled();
    },
  );

  it('reports notifications without asking', async () => {
    service.checkNotifications.mockResolvedValue('denied');
    await expect(permissions.checkNotificationPermission()).resolves.toEqual({
      granted: false,
      message: 'denied',
    });
    expect(service.requestNotifications).not.toHaveBeenCalled();
  });
});

describe('the platform decides the permissions named', () => {
  const loadOn = permissionsOn;

  it.each([
    ['ios', ['ios.LOCATION_WHEN_IN_USE', 'ios.CAMERA', 'ios.PHOTO_LIBRARY', 'ios.CONTACTS']],
    [
      'android',
      [
        'android.ACCESS_FINE_LOCATION',
        'android.CAMERA',
        'android.READ_MEDIA_IMAGES',
        'android.READ_CONTACTS',
      ],
    ],
  ] as const)('on %s', async (platform, named) => {
    // With "granted" each request ends after its check, so every flow below adds exactly one call
    // to the service's check.
    service.check.mockResolvedValue('granted');
    const loaded = loadOn(platform);

    await loaded.requestLocationPermission();
    await loaded.requestCameraPermission();
    await loaded.requestPhotoLibraryPermission();
    await loaded.requestContactPermission();
    await loaded.checkLocationPermission();
    await loaded.checkCameraPermission();
    await loaded.checkPhotoLibraryPermission();
    await loaded.checkContactPermission();

    // The four requests come first and the four checks after them, in the same order of kinds, so
    // the expected list is the platform's names twice over.
    expect(service.check.mock.calls.map(([permission]) => permission)).toEqual([
      ...named,
      ...named,
    ]);
  });
});
