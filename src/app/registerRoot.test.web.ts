import { AppRegistry } from 'react-native';

import { registerRoot } from './registerRoot';

/** The root view stands in for the app's: these tests are about where it is started. */
const App = () => null;

beforeEach(() => jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the root in a browser', () => {
  it('starts the app in the page', () => {
    document.body.innerHTML = '<div id="root"></div>';
    registerRoot(App);
    expect(AppRegistry.runApplication).toHaveBeenCalledWith('Quorvane', {
      rootTag: document.getElementById('root'),
    });
  });
});
