import { renderHookInPage } from '../../jest/renderHookInPage';
import { useLeaveGuard } from './useLeaveGuard';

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
