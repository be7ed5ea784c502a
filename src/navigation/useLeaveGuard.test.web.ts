/*
 * Drives the leave guard through a mocked navigation object, a mocked Back subscription and a
 * private event target that stands in for the window's. One test follows the beforeunload listener
 * from mount to unmount; the other calls the Back listener directly and reads its return value.
 */
import { renderHookInPage } from '../../jest/renderHookInPage';
import { addBackListener } from './browserBack';
import { useLeaveGuard } from './useLeaveGuard';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. The object is read at
 * render, so a test can change its methods first.
 */
const mockScreen = { isFocused: () => true, canGoBack: () => false };
jest.mock('@react-navigation/native', () => ({ useNavigation: () => mockScreen }));
jest.mock('./browserBack', () => ({ addBackListener: jest.fn() }));

const page = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});

/** The page is about to go; the browser asks first when a listener cancels the event. */
function leave(): Event {
  const event = new Event('beforeunload', { cancelable: true });
  page.dispatchEvent(event);
  return event;
}

test('in the browser, leaving the page asks first while a guarded screen is up, and only then', () => {
  expect(leave().defaultPrevented).toBe(false);
  const view = renderHookInPage(() => useLeaveGuard(() => {}));
  expect(leave().defaultPrevented).toBe(true);
  view.unmount();
  expect(leave().defaultPrevented).toBe(false);
});

test.each([
  ['the only screen, on top', true, false, true],
  ['a screen with one beneath it', true, true, false],
  ['a screen under another', false, false, false],
])("the browser's Back on %s asks: %p", (_case, focused, canGoBack, asks) => {
  const remove = jest.fn();
  jest.mocked(addBackListener).mockReturnValue(remove);
  Object.assign(mockScreen, { isFocused: () => focused, canGoBack: () => canGoBack });
  const onBack = jest.fn();
  const view = renderHookInPage(() => useLeaveGuard(onBack));
  // The mock is shared by the cases, so the last call is the one made by this render.
  const listener = jest.mocked(addBackListener).mock.calls.at(-1)![0];
  expect(listener()).toBe(asks);
  expect(onBack).toHaveBeenCalledTimes(asks ? 1 : 0);
  view.unmount();
  expect(remove).toHaveBeenCalled();
});
