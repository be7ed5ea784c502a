// The browser side of the permissions (`platform.ts`).
import { permissionService } from './platform';

/**
 * Only requestPermission gives the answer; the permission property keeps its first value. The
 * property is configurable so that afterEach can delete it and a later test can define it again.
 */
function setNotification(permission: string, answer?: string) {
  Object.defineProperty(window, 'Notification', {
    configurable: true,
    value: { permission, requestPermission: jest.fn(async () => answer) },
  });
}

/**
 * Without a query, navigator.permissions itself becomes undefined, which is the branch the check
 * takes before it would query anything.
 */
function setPermissionsApi(
  query: ((descriptor: { name: string }) => Promise<unknown>) | undefined,
) {
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: query ? { query: jest.fn(query) } : undefined,
  });
}

// Deleting the property makes typeof Notification give "undefined" again, which the test for a
// browser without notifications relies on.
afterEach(() => {
  delete (window as { Notification?: unknown }).Notification;
  document.body.innerHTML = '';
});

describe('notifications in the browser', () => {
  // The browser's "default" means the user has not chosen yet, so it maps to "denied", which can
  // still be asked. Its "denied" is final and maps to "blocked".
  it.each([
    ['default', 'denied'],
    ['denied', 'blocked'],
    ['granted', 'granted'],
  ])('reads %s as %s', async (browser, status) => {
    setNotification(browser);
    await expect(permissionService.checkNotifications()).resolves.toBe(status);
  });

  it('asks the browser and reads its answer', async () => {
    setNotification('default', 'denied');
    // The permission property still says "default" here, which would read as "denied". Getting
    // "blocked" proves the status comes from the answer.
    await expect(permissionService.requestNotifications(['alert'])).resolves.toBe('blocked');
  });

  it('is unavailable where the browser has none', async () => {
    await expect(permissionService.checkNotifications()).resolves.toBe('unavailable');
    await expect(permissionService.requestNotifications(['alert'])).resolves.toBe('unavailable');
  });
});

describe('other kinds in the browser', () => {
  it.each([
    ['web.camera', 'camera', 'prompt', 'denied'],
    ['web.camera', 'camera', 'denied', 'blocked'],
    ['web.location', 'geolocation', 'granted', 'granted'],
  ])('checks %s as the browser permission %s (%s → %s)', async (id, name, state, status) => {
    setPermissionsApi(async () => ({ state }));
    await expect(permissionService.check(id)).resolves.toBe(status);
    expect(navigator.permissions.query).toHaveBeenCalledWith({ name });
  });

  // The three rows stop at different points: contacts at the table lookup, although the query
  // would grant it, the rejected query in the catch, and the last at the missing API.
  it.each([
    [
      'a kind the browser has no permission for',
      'web.contacts',
      async () => ({ state: 'granted' }),
    ],
    ['a query the browser rejects', 'web.camera', () => Promise.reject(new TypeError('unknown'))],
    ['no Permissions API', 'web.camera', undefined],
  ])('is unavailable for %s', async (_, id, query) => {
    setPermissionsApi(query);
    await expect(permissionService.check(id)).resolves.toBe('unavailable');
  });
});

describe('the settings dialog in the page', () => {
  it('shows the title, the message and one button that closes it and runs its action', () => {
    const onPress = jest.fn();
    permissionService.showAlert('Camera Permission Required', 'Please enable it', [
      { text: 'Open Settings', onPress },
    ]);

    const dialog = document.querySelector('[role="alertdialog"]');
    expect(dialog?.querySelector('h2')?.textContent).toBe('Camera Permission Required');
    expect(dialog?.querySelector('p')?.textContent).toBe('Please enable it');
    const buttons = dialog?.querySelectorAll('button') ?? [];
    expect(Array.from(buttons, (button) => button.textContent)).toEqual(['Open Settings']);
    // Focus can only land on a button already attached to the document, so this also covers the
    // order of those steps.
    expect(document.activeElement).toBe(buttons[0]);

    (buttons[0] as HTMLButtonElement).click();

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });
});
