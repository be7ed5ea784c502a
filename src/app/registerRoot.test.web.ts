import { AppRegistry } from 'react-native';

import { registerRoot } from './registerRoot';

/** The root view stands in for the app's: these tests are about where it is started. */
const App = () => null;
const SETTING = 'EXPO_PUBLIC_BROWSER_TEST_HANDLE';

beforeEach(() => {
  jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
  delete window.__quorvane;
});
afterEach(() => {
  jest.restoreAllMocks();
  delete process.env[SETTING];
});

describe('the root in a browser', () => {
  it('starts the app in the page and leaves the store off window', () => {
    document.body.innerHTML = '<div id="root"></div>';
    registerRoot(App);
    expect(AppRegistry.runApplication).toHaveBeenCalledWith('Quorvane', {
      rootTag: document.getElementById('root'),
    });
    expect(window.__quorvane).toBeUndefined();
  });

  it('offers the browser tests a read-only handle only in their own build', () => {
    process.env[SETTING] = '1';
    registerRoot(App);
    expect(Object.keys(window.__quorvane ?? {})).toEqual(['getState']);
    expect(window.__quorvane?.getState().content).toBeDefined();
  });
});
