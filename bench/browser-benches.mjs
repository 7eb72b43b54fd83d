// Browser benchmarks: each run gets a fresh context and page and returns named figures.
import { readFileSync } from 'node:fs';
import { afterPress, firstShown, heapAfterGc, lastPress, quiet, whenThere } from './probe.mjs';

const LESSONS = 52;
const WORDS = 2911;
const lessonWords = (n) =>
  JSON.parse(readFileSync(new URL(`../src/content/lessons/${String(n).padStart(2, '0')}.json`, import.meta.url), 'utf8'));

export const HOME_TEXT = { text: 'This app can help you learn', part: true };
export const BARE_TEXT = { text: 'Bare app text' };

const visible = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();
const tab = (page, name) => page.getByRole('tab', { name, exact: true }).locator('visible=true').first();

/** Opens the drawer and presses `route`; resolves once the press is sent. */
async function pressRoute(page, route, settleMs = 400) {
  await page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true').first().click();
  const entry = page.getByRole('button', { name: route, exact: true }).or(page.getByRole('link', { name: route, exact: true }));
  await entry.first().waitFor();
  // The drawer's animation: a press is only timed once it has ended.
  if (settleMs) await page.waitForTimeout(settleMs);
  await entry.first().click();
}

/** Presses `locator` and returns the figures of afterPress once `what` is there. */
async function timedPress(page, locator, what, quietMs) {
  await locator.waitFor();
  // Found before the press and pressed by its place: Playwright's text search runs in the
  // page and on a page of thousands of elements would count as the app's own work.
  const box = await locator.boundingBox();
  const shown = whenThere(page, what);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const shownAt = await shown;
  return afterPress(page, await lastPress(page), shownAt, quietMs);
}

async function timedRoute(page, route, what, quietMs) {
  const shown = whenThere(page, what);
  await pressRoute(page, route);
  const shownAt = await shown;
  return afterPress(page, await lastPress(page), shownAt, quietMs);
}

async function home(page, base) {
  await page.goto(base);
  await firstShown(page, 'home');
}

// The detailed list draws its first 800 rows at once: the tab is shown when the last of them is there.
const progressShown = {
  texts: [{ text: `${Math.floor(WORDS / 2)} words complete out of ${WORDS}` }],
  selectors: [`[data-testid="progress-row-${800 - 1}"]`],
};

/** Every word stored: the first half in progress at various stages, the rest complete. */
function seedAllWords() {
  const half = Math.ceil(WORDS / 2);
  const progress = Object.fromEntries(Array.from({ length: half }, (_, i) => [i, ['q2', 'ti2', 'tr3'][i % 3]]));
  const complete = Array.from({ length: WORDS - half }, (_, i) => i + half);
  return { progress: JSON.stringify(progress), complete: JSON.stringify(complete) };
}

const firstCard = (n) => {
  const [first] = lessonWords(n);
  return { texts: [{ text: `  Lesson ${n}`, raw: true }, { text: first.letter }] };
};

export const appBenches = {
  async progress(page, base) {
    await page.goto(base);
    await page.evaluate(({ progress, complete }) => {
      localStorage.setItem('@progressch2v', progress);
      localStorage.setItem('@completech2v', complete);
    }, seedAllWords());
    await home(page, base);
    await pressRoute(page, 'Full Course');
    await tab(page, 'Progress').waitFor();
    await page.waitForTimeout(300);
    const show = await timedPress(page, tab(page, 'Progress'), progressShown, 500);

    // Word 0 moves from "q2" to "ti3": "Update" is done once its row shows the new figure.
    await page.evaluate(() => {
      const map = JSON.parse(localStorage.getItem('@progressch2v'));
      map['0'] = 'ti3';
      localStorage.setItem('@progressch2v', JSON.stringify(map));
    });
    const update = await timedPress(page, visible(page, 'Update'), {
      texts: [{ text: '73% learned', within: '[data-testid="progress-row-0"]' }],
    });
    return {
      'progress tab shown': show.shown,
      'progress tab settled': show.settled,
      'progress tab longest task': show.longest,
      'update settled': update.settled,
      'update longest task': update.longest,
      'update tasks over 50 ms': update.over50,
    };
  },

  async heap(page, base, cdp) {
    await home(page, base);
    const atHome = await heapAfterGc(cdp);
    for (let n = 1; n <= LESSONS; n++) {
      const shown = whenThere(page, firstCard(n));
      await pressRoute(page, `Lesson ${n}`, 0);
      await shown;
      // Whatever the list draws after its first cards, as a user reading it would see.
      await quiet(page);
    }
    return { 'heap at Home': atHome, 'heap after all lessons': await heapAfterGc(cdp) };
  },

  async presses(page, base) {
    await home(page, base);
    const open = await timedRoute(page, 'Lesson 1', firstCard(1));

    await page.getByText('Quiz', { exact: true }).locator('visible=true').last().click();
    await visible(page, 'Start').click();
    await page.getByTestId('answer-0').locator('visible=true').waitFor();
    await page.waitForTimeout(300);
    // Right or wrong: the colours, the points and, after a pause, the next question.
    await page.getByTestId('answer-0').locator('visible=true').click();
    const pressed = await lastPress(page);
    const answer = await afterPress(page, pressed, pressed, 1500);

    await pressRoute(page, 'Full Course');
    await page.waitForTimeout(500);
    const steps = [];
    for (const [label, next] of [
      ['Start', 'Continue'],
      ['Continue', 'Next'],
      ['Next', 'Continue'],
    ]) {
      steps.push(await timedPress(page, visible(page, label), { texts: [{ text: next }] }));
    }
    const worst = (fs) => ({ longest: Math.max(...fs.map((f) => f.longest)), over50: fs.reduce((s, f) => s + f.over50, 0) });
    const step = worst(steps);
    return {
      'open lesson longest task': open.longest,
      'open lesson tasks over 50 ms': open.over50,
      'quiz answer longest task': answer.longest,
      'quiz answer tasks over 50 ms': answer.over50,
      'course step longest task': step.longest,
      'course step tasks over 50 ms': step.over50,
    };
  },

  /** Cold start: Home's text, then Lesson 1's first card from the press on its menu entry. */
  async start(page, base) {
    await page.goto(base, { waitUntil: 'commit' });
    const homeAt = await firstShown(page, 'home');
    const lesson = await timedRoute(page, 'Lesson 1', firstCard(1), 0);
    // The app's own time to the first Ethiopic text: start-up, then the lesson's opening,
    // leaving out the pause in which the menu is opened.
    return { 'home text': homeAt, 'lesson 1 first text': homeAt + lesson.shown };
  },
};

export async function bareStart(page, base) {
  await page.goto(base, { waitUntil: 'commit' });
  return { 'bare text': await firstShown(page, 'bare') };
}
