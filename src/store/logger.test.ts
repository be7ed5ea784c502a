/**
 * Loads the logger afresh under each value of the development flag and counts the lines that reach
 * the console. The logger reads the flag once, while its module loads, so the flag has to be set
 * before the load.
 */
type Logger = typeof import('./logger').logger;

/** The logger as a build with the given development flag loads it. */
function loggerWhere(dev: boolean): Logger {
  const global = globalThis as { __DEV__?: boolean };
  const was = global.__DEV__;
  global.__DEV__ = dev;
  try {
    let loaded: Logger | undefined;
    // A separate module registry makes require run the module again; a cached copy would keep the
    // earlier flag's choice.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('./logger') as typeof import('./logger')).logger;
    });
    return loaded!;
  } finally {
    // Put back even when loading throws, so later tests see the flag they started with.
    global.__DEV__ = was;
  }
}

describe('the logger', () => {
  const channels = ['log', 'warn', 'error'] as const;
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    spies = channels.map((channel) => jest.spyOn(console, channel).mockImplementation(() => {}));
  });
  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  // Gives the call counts in the order of the channels: log, warn, error.
  const writeOneOfEach = (logger: Logger) => {
    logger.info('a step');
    logger.warn('a lost write');
    logger.error('a failed download', new Error('down'));
    return spies.map((spy) => spy.mock.calls.length);
  };

  test('says each line on its channel in a development build', () => {
    expect(writeOneOfEach(loggerWhere(true))).toEqual([1, 1, 1]);
  });

  test('says nothing at all in a release build', () => {
    expect(writeOneOfEach(loggerWhere(false))).toEqual([0, 0, 0]);
  });
});
