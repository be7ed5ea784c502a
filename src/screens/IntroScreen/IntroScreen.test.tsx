/*
 * Drives the introduction screen through a real store whose device services are mocks, and checks
 * the requests it makes on opening and the paging of its carousel. `beforeEach` builds the store
 * and silences the console, `renderIntro` draws the screen and reports its backdrops loaded, and
 * tests move on with `pressNext` or `restAt`. `scrollTo` is stubbed, so a press moves nothing by
 * itself: the selected page changes only when a test reports a resting offset.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';

import { testPersisted } from '../../../jest/persisted';
import { RevealedContext } from '../../navigation/revealed';
import { makeStore } from '../../store';
import { IntroScreen } from './IntroScreen';

// What the introduction asks of the device: the notification permission, a push token, the
// store-rating prompt. Each answers as the test tells it.
const askPermission = jest.fn<Promise<boolean>, []>();
const askToken = jest.fn(async () => 'token');
const askReview = jest.fn(async () => false);
const services = {
  persisted: testPersisted(),
  permissions: { requestNotificationPermission: askPermission },
  messaging: { getToken: askToken },
  review: { isAvailableAsync: askReview, requestReview: jest.fn() },
  analytics: { logEvent: jest.fn() },
};
/**
 * The unit for resting offsets. The screen divides an offset by its own column width, so the page
 * numbers below hold only while the two widths agree.
 */
const W = Dimensions.get('window').width;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;
let scrollTo: jest.SpyInstance;
let store: ReturnType<typeof makeStore>;

beforeEach(async () => {
  await AsyncStorage.clear();
  store = makeStore(undefined, services);
  // The mocks are shared by all tests. Clearing drops recorded calls but keeps implementations, so
  // the permission answer, which some tests replace, has to be set again next.
  jest.clearAllMocks();
  askPermission.mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
  scrollTo.mockRestore();
});

/**
 * Rerendering with `revealed` changed from false to true brings the same mounted screen into view.
 */
function intro(navigation: object, revealed = true) {
  return (
    <Provider store={store}>
      <RevealedContext.Provider value={revealed}>
        <IntroScreen navigation={navigation as never} />
      </RevealedContext.Provider>
    </Provider>
  );
}

function renderIntro() {
  const navigation = { reset: jest.fn() };
  render(intro(navigation));
  // A slide shows its content once its backdrop has loaded.
  screen
    .getAllByTestId('background-image')
    .forEach((background) => fireEvent(background, 'loadEnd'));
  return navigation;
}

/** The carousel coming to rest at a horizontal offset. */
function restAt(offsetX: number) {
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });
}

/**
 * Each drawn slide has its own "Next", all with one handler that goes by the carousel's heading
 * rather than by the slide, so the first button serves on every page.
 */
const pressNext = () => fireEvent.press(screen.getAllByRole('button', { name: 'Next' })[0]);

/**
 * A list rather than a number, so no selected dot, or two at once, would also fail the comparison.
 */
const selectedDot = () =>
  [0, 1, 2, 3].filter((k) => screen.queryByTestId(`intro-dot-${k}-selected`) !== null);

describe('on opening', () => {
  it('asks for notifications at once and for the push token only after the answer', async () => {
    let answer!: (granted: boolean) => void;
    // The executor runs at once, so `answer` is set before the screen renders, and the request
    // stays open until the test calls it.
    askPermission.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    renderIntro();
    await waitFor(() => expect(askPermission).toHaveBeenCalledTimes(1));
    expect(askToken).not.toHaveBeenCalled();

    // A refusal too must lead to the token request.
    await act(async () => answer(false));
    expect(askToken).toHaveBeenCalledTimes(1);
  });

  it('drawn beneath the splash, asks nothing until it is revealed, then asks once', async () => {
    const navigation = { reset: jest.fn() };
    const view = render(intro(navigation, false));
    expect(screen.getByTestId('intro-carousel')).toBeTruthy();
    expect(askPermission).not.toHaveBeenCalled();

    // Lets pending promises settle, so a request started late would be seen.
    await act(async () => {});
    expect(askPermission).not.toHaveBeenCalled();

    view.rerender(intro(navigation, true));
    await waitFor(() => expect(askToken).toHaveBeenCalledTimes(1));
    view.rerender(intro(navigation, true));
    await act(async () => {});
    expect(askPermission).toHaveBeenCalledTimes(1);
  });

  it('asks for no token when the permission request fails, and carries on', async () => {
    const failure = new Error('service gone');
    askPermission.mockRejectedValue(failure);

    renderIntro();

    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.any(String), failure));
    expect(askToken).not.toHaveBeenCalled();
    pressNext();
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed token request to itself: one line, no error and no stack', async () => {
    const failure = Object.assign(new Error('no push'), { code: 'messaging/unsupported-browser' });
    askToken.mockRejectedValueOnce(failure);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});

    renderIntro();

    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.any(String), 'no push'));
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first slide beneath the splash, the next once in view, and each further one as the carousel heads for it', () => {
    const navigation = { reset: jest.fn() };
    const view = render(intro(navigation, false));
    // The screen's own backdrop, then one per slide drawn.
    const slidesDrawn = () => screen.getAllByTestId('background-image').length - 1;
    // Hidden, only index 0 is drawn; in view, one past the furthest as well, so indexes 0 and 1.
    expect(slidesDrawn()).toBe(1);
    view.rerender(intro(navigation, true));
    expect(slidesDrawn()).toBe(2);

    // Heading for the second slide draws the third; a swipe on to the third, the fourth.
    screen
      .getAllByTestId('background-image')
      .forEach((background) => fireEvent(background, 'loadEnd'));
    // The press alone raises the furthest slide to 1, so indexes 0 to 2 are drawn before any
    // scroll ends.
    pressNext();
    expect(slidesDrawn()).toBe(3);
    restAt(2 * W);
    expect(slidesDrawn()).toBe(4);
  });

  it('"Next" moves one slide on, and resets to the modes from the last slide', () => {
    const navigation = renderIntro();

    pressNext();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: W, animated: true });
    // The dot follows the resting page, not the press, so it stays on 0 until `restAt`.
    expect(selectedDot()).toEqual([0]);

    restAt(W);
    expect(selectedDot()).toEqual([1]);
    pressNext();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * W, animated: true });

    // Resting on index 3 makes the next press leave the screen, so the scroll count stays at 2.
    restAt(3 * W);
    pressNext();
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'ModesScreen' }],
    });
  });

  it('rounds the resting offset to a page and asks for a review at every arrival on the last', () => {
    renderIntro();

    // 2.6 rounds to 3 and 2.4 to 2, so resting at 2.6, 2.4 and 3 pages makes two arrivals on the
    // last slide.
    restAt(2.6 * W);
    expect(selectedDot()).toEqual([3]);
    restAt(2.4 * W);
    expect(selectedDot()).toEqual([2]);
    restAt(3 * W);

    expect(askReview).toHaveBeenCalledTimes(2);
  });
});
