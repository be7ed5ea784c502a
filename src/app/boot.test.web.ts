import { boot, DRAW_WAIT_MS } from './boot.web';

// What the start-up works on and what it asks for early, as the test holds them.
const mockFinish = { now: (_ok: boolean) => {} };
const mockEarlyLaunch = jest.fn(() => ({
  languageSet: Promise.resolve(),
  finished: new Promise<number>((resolve, reject) => {
    // Each `boot` makes a new promise and points `now` at it, so settle only after booting.
    mockFinish.now = (ok) => (ok ? resolve(0) : reject(new Error('no word bank')));
  }),
}));
// Jest lifts these mocks above the import; the arrow reads `mockEarlyLaunch` only when called,
// once it is assigned.
jest.mock('./earlyLaunch', () => ({ earlyLaunch: () => mockEarlyLaunch() }));
jest.mock('./store', () => ({ launch: {}, store: { getState: () => ({ content: {} }) } }));
jest.mock('../ui/fonts', () => ({ loadAppFonts: jest.fn(async () => {}) }));
jest.mock('./preloadPictures', () => ({ preloadPictures: jest.fn() }));

const SETTING = 'EXPO_PUBLIC_BROWSER_TEST_HANDLE';

beforeEach(() => {
  jest.useFakeTimers();
  mockEarlyLaunch.mockClear();
  delete window.__quorvane;
});
afterEach(() => {
  jest.useRealTimers();
  delete process.env[SETTING];
});

describe('the start in a browser', () => {
  test.each([
    ['finishes', true],
    ['fails', false],
  ])('starts the sequence first, and draws once it %s', async (_how, ok) => {
    const draw = jest.fn();
    boot(draw);
    expect(mockEarlyLaunch).toHaveBeenCalledTimes(1);
    expect(draw).not.toHaveBeenCalled();

    mockFinish.now(ok);
    // Advancing by zero runs the promise callbacks but leaves the 100 ms timer pending, so this
    // draw comes from the sequence.
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).toHaveBeenCalledTimes(1);
    // Its wait running out later draws nothing more.
    await jest.advanceTimersByTimeAsync(DRAW_WAIT_MS);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws meanwhile when the sequence is still waiting on the network, and only once', async () => {
    const draw = jest.fn();
    boot(draw);
    await jest.advanceTimersByTimeAsync(DRAW_WAIT_MS - 1);
    expect(draw).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(draw).toHaveBeenCalledTimes(1);

    mockFinish.now(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('offers the browser tests a read-only handle on the store only in their own build', () => {
    boot(() => {});
    expect(window.__quorvane).toBeUndefined();

    // `boot` reads the setting on each call, so one test covers both builds.
    process.env[SETTING] = '1';
    boot(() => {});
    expect(Object.keys(window.__quorvane ?? {})).toEqual(['getState']);
    expect(window.__quorvane?.getState().content).toBeDefined();
  });
});
