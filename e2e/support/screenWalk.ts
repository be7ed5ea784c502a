import type { Page } from 'playwright-core';

import {
  axeFindings,
  colourContrast,
  cutTexts,
  measureContrast,
  overlappingTexts,
  type TextContrast,
} from './audit';
import {
  atRest,
  harnessForFile,
  openApp,
  screenshot,
  shownAtRest,
  PHONE,
  TABLET,
  type GameHarness,
} from './game';
import { button, content, liftCover, scrollToEnd, type Role, type Viewport } from './round';
import { inAnyLanguage, textsIn, type Texts } from './texts';
import { languages_options, type LanguageCode } from '../../src/services/i18n/languages';

/**
 * Every screen as players meet it, walked through a real game (and the My Words editor on the
 * way; the last guess in the runs whose vote catches the imposters) at a phone's and a tablet's
 * size, in laptop and desktop windows with a mouse and on a tablet held sideways, in light and
 * dark appearance, in English and then in each other language the browser can ask for. At every
 * step each text on screen must stand out from what lies behind it, no text may be cut short or
 * lie under a control, and an accessibility audit must find nothing serious. The checks look at
 * whatever the screen shows, so a new text or control is covered as soon as the walk passes it.
 * Screenshots of every step land in artifacts/screenshots/screens-*.
 *
 * The runs are shared out over the screens*.e2e.ts files, each with its own harness, so that
 * they walk side by side with the other browser tests: each file names the runs it walks.
 */

/** The avatar backgrounds, by avatar number (as the avatar catalogue deals them). */
const BACKGROUND: Record<number, string> = {
  1: 'orange',
  2: 'orange',
  3: 'orange',
  4: 'orange',
  5: 'green',
  6: 'green',
  7: 'yellow',
  8: 'yellow',
  9: 'purple',
  10: 'blue',
  11: 'purple',
  12: 'green',
};

/**
 * Texts whose colour and the colour behind them are both fixed by the design, allowed below
 * the contrast they would need, each with the contrast its two colours give.
 */
const FIXED_PAIRS: { what: string; where: RegExp; text: RegExp; contrast: number }[] = [
  {
    what: 'the white "Next" on the gold button of the introduction',
    where: /^intro/,
    text: inAnyLanguage('common.next'),
    contrast: colourContrast('#FFFFFF', '#F2B705'),
  },
  {
    what: "the white number on the voting badge in the theme's secondary green",
    where: /^vote/,
    text: /^\d+$/,
    contrast: colourContrast('#FFFFFF', '#28C747'),
  },
  {
    what: "the blue check (a Material Icons glyph) on the word-holder's white card face",
    where: /^cards/,
    text: /^\ue86c$/,
    contrast: colourContrast('#2DA6FF', '#FFFFFF'),
  },
  {
    what: 'the white "Yes" on the red confirming button of the quit dialog',
    where: /quit$/,
    text: inAnyLanguage('common.yes'),
    contrast: colourContrast('#FFFFFF', '#E53935'),
  },
  {
    what: 'the white "No" on the blue cancelling button of the quit dialog',
    where: /quit$/,
    text: inAnyLanguage('common.no'),
    contrast: colourContrast('#FFFFFF', '#2F88F9'),
  },
];

/**
 * Audit findings that the design fixes: the rules sheet's "Got It!" is announced as "Close how
 * to play", a name that does not hold its visible text.
 */
const FIXED_FINDINGS: { what: string; rule: string; html: RegExp }[] = [
  {
    what: 'the rules sheet\'s "Got It!" announced as "Close how to play"',
    rule: 'label-content-name-mismatch',
    html: new RegExp(`aria-label="${inAnyLanguage('rules.close').source.slice(1, -1)}"`),
  },
];

interface Run {
  name: string;
  viewport: Viewport;
  colorScheme: 'light' | 'dark';
  /** A touch screen (phones, tablets) or a mouse (a laptop's or a desktop's window). */
  touch: boolean;
  /** Long names that differ only at their end, to see that no name is cut. */
  players: string[];
  imposters: number;
  /** The vote names exactly the imposters, with the last guess on: its screen joins the walk. */
  lastGuess?: boolean;
  /** The browser's language, which the game takes as its own; English when not given. */
  language?: LanguageCode;
}

const LONG_NAMES = ['Alexandrina Maribe', 'Alexandrina Marian', 'Maximilianus Ott', 'Bo'];

/** The English runs, each a touch screen or a window of its own. */
const RUNS: Run[] = [
  {
    name: 'phone-light',
    viewport: PHONE,
    colorScheme: 'light',
    touch: true,
    players: LONG_NAMES.slice(0, 3),
    imposters: 1,
    lastGuess: true,
  },
  {
    name: 'phone-dark',
    viewport: PHONE,
    colorScheme: 'dark',
    touch: true,
    players: [...LONG_NAMES, 'Cy', 'Dee', 'Eve'],
    imposters: 3,
  },
  {
    name: 'tablet-light',
    viewport: TABLET,
    colorScheme: 'light',
    touch: true,
    players: ['Ann', 'Bob', 'Cy', 'Dee', 'Eve', 'Fay', 'Gus', 'Hal', 'Ivy', 'Jo', 'Kit', 'Lu'],
    imposters: 2,
  },
  {
    name: 'tablet-dark',
    viewport: TABLET,
    colorScheme: 'dark',
    touch: true,
    players: [...LONG_NAMES, 'Cy', 'Dee'],
    imposters: 3,
    lastGuess: true,
  },
  {
    name: 'laptop-light',
    viewport: { width: 1280, height: 720 },
    colorScheme: 'light',
    touch: false,
    players: [...LONG_NAMES, 'Cy'],
    imposters: 2,
    lastGuess: true,
  },
  {
    name: 'small-laptop-dark',
    viewport: { width: 1024, height: 768 },
    colorScheme: 'dark',
    touch: false,
    players: LONG_NAMES.slice(0, 3),
    imposters: 1,
  },
  {
    name: 'tablet-landscape-light',
    viewport: { width: 1280, height: 800 },
    colorScheme: 'light',
    touch: true,
    players: [...LONG_NAMES, 'Cy', 'Dee', 'Eve', 'Fay'],
    imposters: 2,
    lastGuess: true,
  },
  {
    name: 'desktop-dark',
    viewport: { width: 1920, height: 1080 },
    colorScheme: 'dark',
    touch: false,
    players: ['Ann', 'Bob', 'Cy', 'Dee', 'Eve', 'Fay', 'Gus', 'Hal', 'Ivy', 'Jo', 'Kit', 'Lu'],
    imposters: 3,
  },
];

const labelOf = (code: LanguageCode) => languages_options.find((o) => o.key === code)!.label;

interface Findings {
  /** What falls below the contrast it needs, one line each. */
  illegible: string[];
  /** The texts allowed below it, with what they measured. */
  allowed: string[];
  cut: string[];
  /** Texts lying under or over a control of which they are no part. */
  overlaps: string[];
  audit: string[];
}

/** Looks at the screen as it is now and adds what is wrong to the findings. */
async function look(page: Page, run: Run, step: string, findings: Findings): Promise<void> {
  // A backdrop that has just changed (the voting screen's, with every pick) is still loading.
  await page.waitForFunction(() =>
    Array.prototype.every.call(document.images, (image: HTMLImageElement) => image.complete),
  );
  await screenshot(page, `screens-${run.name}-${step}`);
  for (const text of await measureContrast(page)) {
    if (text.contrast >= text.needed) continue;
    const fixed = FIXED_PAIRS.find((pair) => pair.where.test(step) && pair.text.test(text.text));
    const line = `${step}: ${JSON.stringify(text.text)} ${describe(text)}`;
    // A fixed pair must still show its own two colours: nothing else may sink it further.
    if (fixed && text.contrast >= fixed.contrast - 0.1)
      findings.allowed.push(`${fixed.what} @ ${text.contrast.toFixed(2)}:1`);
    else findings.illegible.push(line);
  }
  for (const text of await cutTexts(page)) findings.cut.push(`${step}: ${JSON.stringify(text)}`);
  for (const line of await overlappingTexts(page)) findings.overlaps.push(`${step}: ${line}`);
  for (const finding of await axeFindings(page)) {
    const fixed = FIXED_FINDINGS.find(
      (known) => known.rule === finding.rule && finding.html.every((html) => known.html.test(html)),
    );
    if (fixed) {
      findings.allowed.push(`${fixed.what} @ ${finding.rule}`);
      continue;
    }
    findings.audit.push(
      `${step}: ${finding.impact} ${finding.rule} (${finding.help}) at ${finding.targets.join(', ')}`,
    );
  }
}

function describe(text: TextContrast): string {
  return `${text.contrast.toFixed(2)}:1 < ${text.needed}:1 (${text.size}px, weight ${text.weight})`;
}

/** The walk: introduction, set-up, cards, timer, vote, reveal, last guess and results. */
async function walk(game: GameHarness, run: Run): Promise<Findings> {
  const findings: Findings = { illegible: [], allowed: [], cut: [], overlaps: [], audit: [] };
  const language = run.language ?? 'en';
  const context = await game.newContext({
    viewport: run.viewport,
    hasTouch: run.touch,
    colorScheme: run.colorScheme,
    locale: language,
  });
  const page = await context.newPage();
  const at = (step: string) => look(page, run, step, findings);
  const t: Texts = textsIn(language);
  const press = (key: Parameters<Texts>[0]) => button(page, t(key));
  const shows = (text: string) => page.getByText(text, { exact: true }).waitFor();
  const switchPart = (card: string, part: 'settings.disabled' | 'settings.enabled') =>
    page.getByRole('radiogroup', { name: card }).getByRole('radio', { name: t(part), exact: true });
  const myWords = t('decks.myWords.title');
  try {
    await openApp(page, game.web.url);
    const next = page.getByRole('button', { name: t('common.next') });
    for (let slide = 1; slide <= 4; slide++) {
      const shown = next.nth(slide - 1);
      await atRest(shown);
      await at(`intro-${slide}`);
      await shown.click();
    }
    await shows(t('modes.title'));
    await at('modes');
    await page.getByTestId('language-control').click();
    await atRest(page.getByTestId('modal-sheet'));
    await at('modes-language');
    // The list shows every language; choosing the one in use closes it and changes nothing.
    await page.getByRole('radio', { name: labelOf(language), exact: true }).click();
    await page.getByTestId('modal-sheet').waitFor({ state: 'detached' });
    await scrollToEnd(page.getByRole('checkbox', { name: myWords, exact: true }));
    await atRest(button(page, t('modes.edit', { deck: myWords })));
    await at('modes-end');
    await button(page, t('modes.edit', { deck: myWords })).click();
    const word = page.getByRole('textbox', { name: t('myWords.placeholder') });
    for (const own of ['Grandma', 'grandma']) {
      await word.fill(own);
      await word.press('Enter');
    }
    await shows(t('myWords.repeat'));
    await at('my-words');
    await press('common.done').click();
    await shows(t('modes.title'));
    await page.getByRole('checkbox', { name: t('decks.food.title'), exact: true }).click();
    await atRest(press('modes.create'));
    await at('modes-chosen');

    await press('modes.create').click();
    await shows(t('players.title'));
    await at('roster-empty');
    const field = page.getByPlaceholder(t('players.placeholder'));
    for (const name of run.players) {
      await field.fill(name);
      await field.press('Enter');
    }
    await at('roster');
    await button(page, t('players.continue', { count: run.players.length })).click();
    await shows(t('settings.title'));
    for (let more = 1; more < run.imposters; more++) await press('settings.moreImposters').click();
    await press('settings.shorter').click();
    await switchPart(t('settings.hints'), 'settings.enabled').click();
    if (run.lastGuess) await switchPart(t('lastGuess.title'), 'settings.enabled').click();
    await at('settings');
    await press('common.continue').click();

    await page.getByTestId('secret-card').waitFor();
    const roles = (await content(page)).roles as Role[];
    const seenFace = new Set<boolean>();
    for (const [position, role] of roles.entries()) {
      const look = !seenFace.has(role.isImposter);
      seenFace.add(role.isImposter);
      const last = position === roles.length - 1;
      await page.getByText(role.player, { exact: true }).waitFor();
      if (look) await at(`cards-${position}-covered`);
      await liftCover(page, run.viewport.height, async () => {
        if (look) await at(`cards-${position}-lifted`);
      });
      const pass = press(last ? 'common.continue' : 'card.nextPlayer');
      await pass.waitFor();
      await atRest(page.getByTestId('card-cover'));
      if (look) await at(`cards-${position}-revealed`);
      if (position === 0) {
        await press('common.quitGame').click();
        await atRest(page.getByTestId('modal-sheet'));
        await at('cards-quit');
        await press('common.no').click();
      }
      await pass.click();
    }

    await page.getByTestId('timer-clock').waitFor();
    await at('timer');
    await press('timer.howToPlay').click();
    await atRest(page.getByTestId('modal-sheet'));
    await at('timer-rules');
    await press('rules.close').click();
    await press('common.quitGame').click();
    await atRest(page.getByTestId('modal-sheet'));
    await at('timer-quit');
    await press('common.no').click();
    await press('timer.pause').click();
    await at('timer-paused');
    await press('timer.vote').click();

    await shows(t(run.imposters > 1 ? 'vote.titleMany' : 'vote.titleOne'));
    await at('vote');
    // Every avatar colour dealt, picked once each, then the vote as cast.
    const colours = new Map<string, number>();
    for (const [position, role] of roles.entries()) {
      if (!colours.has(BACKGROUND[role.avatar])) colours.set(BACKGROUND[role.avatar], position);
    }
    for (const [colour, position] of colours) {
      await page.getByTestId(`vote-card-${position}`).click();
      await at(`vote-${colour}`);
      await page.getByTestId(`vote-card-${position}`).click();
    }
    // The last pick sets the reveal's colour: a different one in each run that does not catch
    // the imposters (the languages' runs, which are not in the table, the last one dealt); one
    // that does ends on an imposter's.
    const cast = [...colours.values()];
    const imposters = [...roles.keys()].filter((p) => roles[p].isImposter);
    const lastPick = run.lastGuess
      ? imposters.at(-1)!
      : cast[(RUNS.indexOf(run) + cast.length) % cast.length];
    const suspects = run.lastGuess
      ? imposters.slice(0, -1)
      : [...roles.keys()].filter((p) => p !== lastPick).slice(0, run.imposters - 1);
    for (const position of [...suspects, lastPick])
      await page.getByTestId(`vote-card-${position}`).click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await at('vote-cast');
    await press('vote.submit').click();

    await shows(t('reveal.revealing'));
    await at(`reveal-${BACKGROUND[roles[lastPick].avatar]}`);
    if (run.lastGuess) {
      await page
        .getByRole('heading', { name: t('lastGuess.title'), exact: true })
        .waitFor({ timeout: 8000 });
      await shownAtRest(page.getByTestId('last-guess-cell-5'));
      await at('last-guess');
      await page.getByTestId('last-guess-word-0').click();
    }
    await page.getByText(t('results.title'), { exact: true }).waitFor({ timeout: 8000 });
    await at('results');
    return findings;
  } finally {
    await context.close();
  }
}

/** Walks the runs side by side and expects nothing wrong in any of them. */
async function walkAll(game: GameHarness, runs: Run[]): Promise<void> {
  const all = await Promise.all(runs.map((run) => walk(game, run)));
  const merged = (key: keyof Findings) =>
    all.flatMap((findings, i) =>
      findings[key].map((line) => (key === 'allowed' ? line : `${runs[i].name} ${line}`)),
    );
  // The design's fixed pairs, for the record: each with the lowest figure it measured.
  const lowest = new Map<string, string>();
  for (const line of merged('allowed')) {
    const [what, figure] = line.split(' @ ');
    if (!lowest.has(what) || Number.parseFloat(figure) < Number.parseFloat(lowest.get(what)!))
      lowest.set(what, figure);
  }
  console.log(
    `Allowed by design:\n${[...lowest].map(([what, figure]) => `${what}: ${figure}`).join('\n')}`,
  );
  expect({
    illegible: merged('illegible'),
    cut: merged('cut'),
    overlaps: merged('overlaps'),
    audit: merged('audit'),
  }).toEqual({ illegible: [], cut: [], overlaps: [], audit: [] });
}

/** The English run of this name. */
function runNamed(name: string): Run {
  const run = RUNS.find((known) => known.name === name);
  if (!run) throw new Error(`No run named ${name}.`);
  return run;
}

/** Tests that walk the English runs of these names side by side, on a harness of the file's own. */
export function walkRuns(names: string[]): void {
  const game = harnessForFile({ sideBySide: true });
  const runs = names.map(runNamed);
  test.concurrent.each(runs.map((run) => [run.name, run] as const))(
    'every screen reads, shows every text whole and passes the accessibility audit: %s',
    async (_name, run) => {
      await walkAll(game, [run]);
    },
    300000,
  );
}

/**
 * Tests that walk a phone and a tablet in each of these languages, all side by side, on a harness
 * of the file's own.
 */
export function walkLanguages(languages: LanguageCode[]): void {
  const game = harnessForFile({ sideBySide: true });
  // German's long words are the usual trouble: every language walks a phone and a tablet.
  test.concurrent.each(languages)(
    'in %s every screen reads, shows every text whole and passes the audit',
    async (language) => {
      await walkAll(game, [
        // The English phone's run, in the language.
        { ...runNamed('phone-light'), name: `${language}-phone-light`, language },
        {
          name: `${language}-tablet-dark`,
          viewport: TABLET,
          colorScheme: 'dark',
          touch: true,
          players: [...LONG_NAMES, 'Cy', 'Dee'],
          imposters: 2,
          language,
        },
      ]);
    },
    300000,
  );
}
