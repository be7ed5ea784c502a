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

/** Presses the browser's Back and waits for the page to hear of it, however long that takes. */
async function pressBack(): Promise<void> {
  const heard = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  await heard;
}

/**
 * Presses Forward where nothing should lie ahead: the page hears nothing, so this gives it a
 * moment in which a press that did lead somewhere would have been heard.
 */
async function pressForwardToNowhere(): Promise<void> {
  window.history.forward();
  await new Promise((resolve) => setTimeout(resolve, 100));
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

    await pressBack();
    expect(taken).toEqual(['inner', 'outer']);
    expect(steps.back).toBe(0);
    expect(entry()).toBe('top');

    await pressForwardToNowhere();
    expect(taken).toEqual(['inner', 'outer']);
    expect(entry()).toBe('top');
    expect(window.history.length).toBe(length);
  });

  test('with no screen taking it, Back steps the stack back and stays on the page', async () => {
    const { navigation, steps } = stack(true);
    stop.push(followBrowserBack(navigation));
    await pressBack();
    expect(steps.back).toBe(1);
    expect(entry()).toBe('top');
  });

  test('on the first screen Back is passed on to the browser', async () => {
    const { navigation, steps } = stack(false);
    stop.push(followBrowserBack(navigation));
    const back = jest.spyOn(window.history, 'back');
    await pressBack();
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
    await pressBack();
    expect(asked).not.toHaveBeenCalled();
    expect(steps.back).toBe(1);
  });
});
