/**
 * Scripts the benchmark puts into the page before the app. Kept as text: the page gets them
 * verbatim, without the helpers the TypeScript runner would weave into a compiled function.
 * Each is a block of its own, so that two of them can share a page.
 */

/**
 * The end of the frame that paints a change: the first task after that frame's animation-frame
 * callbacks runs once the frame has been painted. A change seen in an ordinary task is painted
 * by the next frame; one seen while a frame's callbacks run (an app may draw in them) by that
 * very frame. The probe's own callback runs first in every frame, so it knows which is which.
 */
const AFTER_NEXT_PAINT = `
  let paintOfThisFrame = null;
  const endOfFrame = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  const framePhase = () => {
    const waiting = [];
    paintOfThisFrame = waiting;
    endOfFrame((at) => {
      paintOfThisFrame = null;
      for (const done of waiting) done(at);
    });
    requestAnimationFrame(framePhase);
  };
  requestAnimationFrame(framePhase);
  const afterNextPaint = (done) => {
    if (paintOfThisFrame) paintOfThisFrame.push(done);
    else requestAnimationFrame(() => endOfFrame(done));
  };
`;

/**
 * Notes, in \`window.__benchMarks\`, when the page's splash shows and goes, when the word bank
 * reaches the store and when the first frame that shows the introduction has been painted.
 */
export const WATCH_MILESTONES = `{
  ${AFTER_NEXT_PAINT}
  const marks = {};
  window.__benchMarks = marks;
  let introSeen = false;
  const check = () => {
    const splashShown = document.querySelector('[data-testid="splash"]');
    if (!marks.splash && splashShown) marks.splash = performance.now();
    if (marks.splash && !marks.splashGone && !splashShown) marks.splashGone = performance.now();
    // The introduction may be drawn beneath the splash before it shows: it counts once the
    // splash has gone.
    if (!introSeen && !splashShown && document.body && document.body.textContent.includes('1800 Game Words in')) {
      introSeen = true;
      afterNextPaint((at) => { marks.intro = at; });
    }
    if (!marks.wordbank) {
      const state = window.__quorvane && window.__quorvane.getState();
      if (state && state.content.questions.length) marks.wordbank = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const tick = () => { check(); if (!marks.intro) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
}`;

/** The same for any page: when the first frame showing the text has been painted. */
export function watchFirstScreen(text: string): string {
  return `{
    ${AFTER_NEXT_PAINT}
    const marks = {};
    window.__benchMarks = marks;
    let seen = false;
    const check = () => {
      if (seen || !document.body || !document.body.textContent.includes(${JSON.stringify(text)})) return;
      seen = true;
      afterNextPaint((at) => { marks.intro = at; });
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    const tick = () => { check(); if (!marks.intro) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  }`;
}

/**
 * \`window.__benchPress.arm(kind, value)\` starts watching for a screen's marker (a text or a
 * test id); \`result()\` then resolves with the time from the release of the next press to the
 * end of the first frame that draws the marker. Only what changes after the release counts, so
 * a marker already on the page cannot end the wait early, and the time is never negative.
 * \`window.__benchFrames.start()\` / \`stop()\` record the intervals between animation frames.
 */
export const WATCH_PRESSES = `{
  ${AFTER_NEXT_PAINT}
  let release;
  window.addEventListener('pointerup', (event) => { if (release === null) release = event.timeStamp; }, true);
  window.__benchPress = {
    arm(kind, value) {
      release = null;
      const present = () =>
        kind === 'testid'
          ? Boolean(document.querySelector('[data-testid="' + value + '"]'))
          : Boolean(document.body && document.body.textContent.includes(value));
      this.pending = new Promise((resolve) => {
        let drawn = false;
        const check = () => {
          if (drawn || release === null || !present()) return;
          drawn = true;
          observer.disconnect();
          const pressed = release;
          afterNextPaint((at) => resolve(at - pressed));
        };
        const observer = new MutationObserver(check);
        observer.observe(document, { subtree: true, childList: true, characterData: true });
      });
    },
    result() { return this.pending; },
  };
  window.__benchFrames = {
    start() {
      const intervals = [];
      let last;
      this.on = true;
      this.intervals = intervals;
      const frame = (now) => {
        if (last !== undefined) intervals.push(now - last);
        last = now;
        if (this.on) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    stop() { this.on = false; return this.intervals; },
  };
}`;
