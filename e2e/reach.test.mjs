// Every question and answer within reach on the smallest and largest phone windows,
// with the course's longest entries.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { goTo, launch, openApp } from './browser.mjs';

/**
 * Holds the lessons' entries end to end in lesson order, so an entry's index serves as its course
 * id. The lesson number is kept beside it for lookups within one lesson.
 */
const course = [];
for (let n = 1; n <= 52; n++) {
  const file = new URL(`../src/content/lessons/${String(n).padStart(2, '0')}.json`, import.meta.url);
  for (const e of JSON.parse(readFileSync(file, 'utf8'))) course.push({ ...e, lesson: n });
}
const bare = (t) => t.replace(/\uFEFF/g, '').trim();
/**
 * Returns ids, not entries. Array.from counts code points, so a character stored as two UTF-16
 * units counts once. The sort is stable: entries of equal length stay in course order, and the
 * same ids are picked on each run.
 */
const longestBy = (field, count) =>
  course
    .map((e, id) => ({ id, length: Array.from(e[field]).length }))
    .sort((a, b) => b.length - a.length)
    .slice(0, count)
    .map((e) => e.id);
const LONG_TRANSLATIONS = longestBy('translation', 4);
const LONG_LETTERS = longestBy('letter', 4);

const WINDOWS = [
  { width: 320, height: 568 },
  { width: 430, height: 932 },
];

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const visible = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();

/**
 * Where an element falls short of being tappable: outside the window, or covered
 * (by the header, the tab bar or anything else) at its centre or near a corner.
 */
async function unreachable(locator) {
  // Runs inside the page and returns null when the element is reachable, or else a short text that
  // ends up in the assertion message. The window test has no tolerance, so a box that sticks out
  // by a fraction of a pixel already fails.
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) {
      return `box ${Math.round(r.left)},${Math.round(r.top)}..${Math.round(r.right)},${Math.round(r.bottom)}`;
    }
    // The corner points lie 2 pixels inside the box, since a point right on the edge may hit a
    // neighbour. A box 10,20..110,60 is probed at 60,40 and at 12,22, 108,22, 12,58 and 108,58.
    const points = [
      [(r.left + r.right) / 2, (r.top + r.bottom) / 2],
      [r.left + 2, r.top + 2],
      [r.right - 2, r.top + 2],
      [r.left + 2, r.bottom - 2],
      [r.right - 2, r.bottom - 2],
    ];
    for (const [x, y] of points) {
      const hit = document.elementFromPoint(x, y);
      // contains() is also true for the element itself, so a hit on the button or on the text
      // within it passes. A hit on a parent or an overlay counts as covered.
      if (!hit || !el.contains(hit)) return `covered at ${Math.round(x)},${Math.round(y)} by ${hit?.textContent?.slice(0, 30)}`;
    }
    return null;
  });
}

async function assertInReach(locators, what) {
  for (const [name, locator] of Object.entries(locators)) {
    const fault = await unreachable(locator);
    assert.equal(fault, null, `${what}: ${name} ${fault}`);
  }
}

const byTestId = (page, id) => page.getByTestId(id).locator('visible=true').first();
const answers = (page) => Object.fromEntries([0, 1, 2, 3].map((s) => [`answer ${s}`, byTestId(page, `answer-${s}`)]));

describe('lesson quizzes', () => {
  for (const win of WINDOWS) {
    test(`question and answers stay in reach at ${win.width}×${win.height}`, async () => {
      const { context, page, errors } = await openApp(browser, { ...win, clock: true });
      // Pairs of a lesson number and how many of its questions to look at. The games are played
      // one after another on the same page.
      for (const [lesson, questions] of [
        [46, 16],
        [41, 10],
        [52, 10],
      ]) {
        await goTo(page, `Lesson ${lesson}`);
        await page.getByRole('tab', { name: 'Quiz', exact: true }).locator('visible=true').first().click();
        await visible(page, 'Start').click();
        for (let q = 0; q < questions; q++) {
          const question = bare(await byTestId(page, 'question').innerText());
          await assertInReach(
            { points: visible(page, /^Points: /), question: byTestId(page, 'question'), ...answers(page) },
            `lesson ${lesson}, "${question}"`,
          );
          // Takes the slots in turn, so right and wrong answers both occur and the layout is
          // checked after either. The 450 ms that follow carry the game on to its next question;
          // 16 rounds use 7.2 of its 60 seconds.
          await byTestId(page, `answer-${q % 4}`).click();
          await page.clock.runFor(450);
        }
        // Let the game end, so the next lesson starts afresh.
        await page.clock.runFor(70_000);
        await visible(page, 'Start').waitFor();
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('the review opens on the latest mistake and scrolls back to the first', async () => {
    const { context, page, errors } = await openApp(browser, { width: 412, height: 860, clock: true });
    // Lesson 41's many words keep the cards apart by their questions.
    await goTo(page, 'Lesson 41');
    await page.getByRole('tab', { name: 'Quiz', exact: true }).locator('visible=true').first().click();
    await visible(page, 'Start').click();
    const asked = [];
    // Wrong answers only: 50 records, well past what the list draws at once.
    while (asked.length < 50) {
      const question = bare(await byTestId(page, 'question').innerText());
      const rights = course.filter((e) => e.lesson === 41 && bare(e.letter) === question).map((e) => e.translation);
      for (let slot = 0; slot < 4; slot++) {
        const button = byTestId(page, `answer-${slot}`);
        if (!rights.includes(await button.innerText())) {
          await button.click();
          asked.push(question);
          break;
        }
      }
      await page.clock.runFor(450);
    }
    await page.clock.runFor(70_000);
    await visible(page, 'Review mistakes:').waitFor();

    // The questions of the cards in view, left to right as the learner sees them.
    const cardsInView = () =>
      page.evaluate(() => {
        const cards = [...document.querySelectorAll('[data-testid="review-card"]')];
        const view = scrollerOf(cards[0]).getBoundingClientRect();
        // DOM order may differ from screen order when the list is drawn mirrored, so the cards are
        // sorted by their left edge. The 1-pixel margin leaves out a card that merely touches the
        // border of the view.
        return cards
          .map((c) => ({ r: c.getBoundingClientRect(), q: c.innerText.split('\n').find((t) => t.trim() !== '') }))
          .filter(({ r }) => r.right > view.left + 1 && r.left < view.right - 1)
          .sort((a, b) => a.r.left - b.r.left)
          .map(({ q }) => q);
        function scrollerOf(el) {
          // Climbs from the card to the nearest ancestor that scrolls sideways; that box, not the
          // window, decides what is in view.
          while (!['auto', 'scroll'].includes(getComputedStyle(el).overflowX)) el = el.parentElement;
          return el;
        }
      });
    // One step toward the cards on the right, as a learner's swipe, whichever way the list is drawn.
    const scrollRight = (by) =>
      page.evaluate((by) => {
        let el = document.querySelector('[data-testid="review-card"]');
        while (!['auto', 'scroll'].includes(getComputedStyle(el).overflowX)) el = el.parentElement;
        let flipped = false;
        // A negative horizontal scale on the scroller or an ancestor mirrors the drawing, and two
        // of them cancel out, hence the toggle. When mirrored, moving right on screen means
        // lowering scrollLeft: a step of 300 is applied as -300.
        for (let a = el; a; a = a.parentElement) {
          const t = getComputedStyle(a).transform;
          if (t !== 'none' && new DOMMatrix(t).a < 0) flipped = !flipped;
        }
        el.scrollLeft += flipped ? -by : by;
      }, by);

    const opened = await cardsInView();
    // The latest mistake stands leftmost and earlier ones follow to the right, so scrolling right
    // goes back in time.
    assert.equal(bare(opened[0]), asked[asked.length - 1], 'opens on the latest mistake');
    // The list draws more cards as it is scrolled, which must not throw it back. A word can be
    // missed twice, so scroll on until the cards in view stop changing: the end of the list.
    let shown = opened;
    // Three unchanged views in a row count as the end; one alone could mean that the next cards
    // are still being drawn. The cap of 200 steps, or 60,000 pixels, keeps a list that never
    // settles from looping for good.
    for (let i = 0, still = 0; i < 200 && still < 3; i++) {
      await scrollRight(300);
      await page.clock.runFor(100);
      const next = await cardsInView();
      still = next.join('|') === shown.join('|') ? still + 1 : 0;
      shown = next;
    }
    // One more second lets a late jump of the list happen before the final position is read.
    await page.clock.runFor(1000);
    shown = (await cardsInView()).map(bare);
    assert.equal(shown[shown.length - 1], asked[0], 'reaches the first mistake and stays there');
    // With a single card in view there is no neighbour to compare.
    if (shown.length > 1) assert.equal(shown[shown.length - 2], asked[1]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** Seeds the stored course and opens "Full Course" on its first step. */
async function openCourse(page, progress, unseen = []) {
  // Object.keys yields strings, while includes() below compares strictly with numeric ids. Left as
  // strings, the words in progress would be stored as complete too.
  const inProgress = Object.keys(progress).map(Number);
  await page.evaluate(
    ([progress, skip]) => {
      const complete = [];
      // Marking all other words complete leaves the course just the seeded ones to choose from.
      // With four in progress and none unseen, 2907 of the 2911 ids are written.
      for (let id = 0; id < 2911; id++) if (!skip.includes(id)) complete.push(id);
      localStorage.setItem('@progressch2v', JSON.stringify(progress));
      localStorage.setItem('@completech2v', JSON.stringify(complete));
    },
    [progress, [...inProgress, ...unseen]],
  );
  // The values were written behind the running app's back, so it has to start again to work from
  // them.
  await page.reload();
  await page.getByText('Home Page', { exact: false }).first().waitFor();
  await goTo(page, 'Full Course');
  await visible(page, 'Start').click();
}

async function closeAlert(page) {
  const alert = page.getByTestId('alert');
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting for the alert to leave the DOM keeps it from covering the next question when that is
  // checked for reach.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Builds the stored progress format: ids 5 and 9 with stage "q1" give {"5":"q1","9":"q1"}.
 */
const stages = (ids, stage) => Object.fromEntries(ids.map((id) => [String(id), stage]));

describe('course exercises', () => {
  for (const win of WINDOWS) {
    test(`every exercise of the longest entries stays in reach at ${win.width}×${win.height}`, async () => {
      const { context, page, errors } = await openApp(browser, win);

      // Four-choice both ways: long translations as answers, then long letters as answers.
      for (const [ids, stage, asks, shows] of [
        [LONG_TRANSLATIONS, 'q1', 'letter', 'translation'],
        [LONG_LETTERS, 'q3', 'translation', 'letter'],
      ]) {
        await openCourse(page, stages(ids, stage));
        const seen = new Set();
        // The same word can be asked more than once, so the set counts distinct words and the loop
        // allows up to 30 questions to meet all four. Running out of steps is caught by the size
        // check after the loop.
        for (let step = 0; step < 30 && seen.size < ids.length; step++) {
          const question = bare(await byTestId(page, 'question').innerText());
          // The question is matched on the field this stage asks for: the letter at "q1", the
          // translation at "q3". The answers below are compared on the opposite field.
          const word = ids.find((id) => bare(course[id][asks]) === question);
          assert.ok(word !== undefined, `asks one of the words in progress, not ${question}`);
          seen.add(word);
          await assertInReach({ question: byTestId(page, 'question'), ...answers(page) }, `${stage} on word ${word}`);
          // A wrong answer keeps every word at its stage.
          for (let slot = 0; slot < 4; slot++) {
            const button = byTestId(page, `answer-${slot}`);
            if (bare(await button.innerText()) !== bare(course[word][shows])) {
              await button.click();
              break;
            }
          }
          await closeAlert(page);
        }
        assert.equal(seen.size, ids.length, `${stage}: all four words were asked`);
      }

      // Typing: the long translation asked (ti3), then the long letter (ti2).
      for (const [id, stage] of [
        [LONG_TRANSLATIONS[0], 'ti3'],
        [LONG_LETTERS[0], 'ti2'],
      ]) {
        // A single word in progress, with all others complete, makes certain which entry the
        // typing exercise asks.
        await openCourse(page, stages([id], stage));
        await assertInReach(
          {
            question: byTestId(page, 'question'),
            field: page.getByPlaceholder('Type here').locator('visible=true'),
            check: visible(page, 'Check'),
          },
          `${stage} on word ${id}`,
        );
      }

      // New word, then its trace step, for the longest letter and the longest translation.
      // Unseen words are introduced in course order.
      const firstTwo = [LONG_LETTERS[0], LONG_TRANSLATIONS[0]].sort((a, b) => a - b);
      // No word is in progress and the two chosen ones are unseen, so the course has to open by
      // introducing the first of them.
      await openCourse(page, {}, firstTwo);
      for (const id of firstTwo) {
        await visible(page, course[id].letter).waitFor();
        const cont = visible(page, 'Continue');
        await assertInReach(
          { word: byTestId(page, 'question'), continue: cont, skip: visible(page, 'I already know this word.') },
          `new word ${id}`,
        );
        await cont.click();
        // The trace step shows this caption above and below the pad, so the first and last visible
        // matches stand for its two ends.
        const caption = page.getByText(`${course[id].transliteration} - ${course[id].translation}`, { exact: true });
        await visible(page, 'Practice writing ').waitFor();
        await assertInReach(
          { above: caption.locator('visible=true').first(), below: caption.locator('visible=true').last(), next: visible(page, 'Next') },
          `trace ${id}`,
        );
        // Leaves the trace step; on the first pass this brings up the second word, which the loop
        // then waits for.
        await visible(page, 'Next').click();
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('lesson lists', () => {
  for (const win of WINDOWS) {
    test(`the title and the "Trace" label keep one line at ${win.width}×${win.height}`, async () => {
      const { context, page, errors } = await openApp(browser, win);
      // A range over the contents gives a rectangle for each piece of text on each line. Pieces on
      // one line share a top, so distinct rounded tops count the lines: tops of 100, 100 and 124
      // make two.
      const lineHeight = (locator) =>
        locator.evaluate((el) => {
          const r = document.createRange();
          r.selectNodeContents(el);
          return { lines: new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size, right: el.getBoundingClientRect().right };
        });
      for (const lesson of [12, 52]) {
        await goTo(page, `Lesson ${lesson}`);
        const title = await lineHeight(visible(page, `  Lesson ${lesson}`));
        assert.equal(title.lines, 1, `"Lesson ${lesson}" on one line`);
        // A title can keep to one line by running past the edge, so the line count alone wouldn't
        // show that it fits.
        assert.ok(title.right <= win.width, 'the title stays inside the window');
        const trace = await lineHeight(visible(page, 'Trace'));
        assert.equal(trace.lines, 1, '"Trace" on one line');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
