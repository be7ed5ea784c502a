/**
 * Scripts the benchmark puts into the page before the app. Kept as text: the page gets them
 * verbatim, without the helpers the TypeScript runner would weave into a compiled function.
 */

/**
 * Notes when the splash and the introduction first appear and when the word bank reaches the
 * store, in `window.__benchMarks`.
 */
export const WATCH_MILESTONES = `
  const marks = {};
  window.__benchMarks = marks;
  const check = () => {
    const splashShown = document.querySelector('[data-testid="splash"]');
    if (!marks.splash && splashShown) marks.splash = performance.now();
    if (marks.splash && !marks.splashGone && !splashShown) marks.splashGone = performance.now();
    if (!marks.intro && document.body && document.body.innerText.includes('1800 Game Words in')) {
      marks.intro = performance.now();
    }
    if (!marks.wordbank) {
      const state = window.__quorvane && window.__quorvane.getState();
      if (state && state.content.questions.length) marks.wordbank = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  const tick = () => { check(); if (!marks.intro) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
`;

/**
 * `window.__benchPress.arm(kind, value)` starts watching for a screen's marker (a text or a
 * test id); `result()` then resolves with the time from the last release of a press to the
 * first frame that draws the marker. `window.__benchFrames.start()` / `stop()` record the
 * intervals between animation frames.
 */
export const WATCH_PRESSES = `
  let lastRelease = 0;
  window.addEventListener('pointerup', () => { lastRelease = performance.now(); }, true);
  window.__benchPress = {
    arm(kind, value) {
      const present = () =>
        kind === 'testid'
          ? Boolean(document.querySelector('[data-testid="' + value + '"]'))
          : Boolean(document.body && document.body.textContent.includes(value));
      this.pending = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!present()) return;
          observer.disconnect();
          requestAnimationFrame((frame) => resolve(frame - lastRelease));
        });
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
`;
