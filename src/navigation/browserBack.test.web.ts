import { addBackListener, followBrowserBack } from './browserBack';

type Navigation = Parameters<typeof followBrowserBack>[0];

/** A screen stack that can or cannot step back, counting its steps. */
function stack(canGoBack: boolean) {
  const steps = { back: 0 };
  const navigation: Navigation = {
    canGoBack: () => canGoBack,
    goBack: () => {
      steps.back += 1;
    },
  };
  return { navigation, steps };
}

/** Presses the browser's Back (or Forward) and waits for the page to hear of it. */
async function press(button: 'back' | 'forward'): Promise<void> {
  const heard = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history[button]();
  await Promise.race([heard, new Promise((resolve) => setTimeout(resolve, 100))]);
}

const entry = () => (window.history.state as { quorvane?: string } | null)?.quorvane;

let stop: (() => void)[] = [];
afterEach(() => {
  stop.forEach((end) => end());
  stop = [];
});

describe("the browser's Back as the phones' back gesture", () => {
  test('a screen that takes the press keeps the game: the page stays, and Forward leads nowhere', async () => {
    const { navigation, steps } = stack(true);
    stop.push(followBrowserBack(navigation));
    const taken: string[] = [];
    stop.push(addBackListener(() => (taken.push('outer'), true)));
    stop.push(addBackListener(() => (taken.push('inner'), false)));
    const length = window.history.length;

    await press('back');
    expect(taken).toEqual(['inner', 'outer']);
    expect(steps.back).toBe(0);
    expect(entry()).toBe('top');

    await press('forward');
    expect(taken).toEqual(['inner', 'outer']);
    expect(entry()).toBe('top');
    expect(window.history.length).toBe(length);
  });

  test('with no screen taking it, Back steps the stack back and stays on the page', async () => {
    const { navigation, steps } = stack(true);
    stop.push(followBrowserBack(navigation));
    await press('back');
    expect(steps.back).toBe(1);
    expect(entry()).toBe('top');
  });

  test('on the first screen Back is passed on to the browser', async () => {
    const { navigation, steps } = stack(false);
    stop.push(followBrowserBack(navigation));
    const back = jest.spyOn(window.history, 'back');
    await press('back');
    expect(steps.back).toBe(0);
    // Once by the player, once more by the page to leave.
    expect(back).toHaveBeenCalledTimes(2);
    back.mockRestore();
  });

  test('a listener no longer listening is not asked', async () => {
    const { navigation, steps } = stack(true);
    stop.push(followBrowserBack(navigation));
    const asked = jest.fn(() => true);
    addBackListener(asked)();
    await press('back');
    expect(asked).not.toHaveBeenCalled();
    expect(steps.back).toBe(1);
  });
});
