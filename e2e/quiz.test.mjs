/*
 * Plays Lesson 1's quiz on a faked page clock, so that a 60-second game passes in moments. Which
 * questions come up isn't known beforehand, so they are read off the screen and looked up in the
 * lesson's data to tell the right button from the wrong ones. One test follows the score through a
 * right and a wrong answer to the review and the stored high score. The other leaves the quiz
 * screen in mid-game and checks that the countdown goes on.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { goTo, launch, openApp } from './browser.mjs';

const lesson1 = JSON.parse(readFileSync(new URL('../src/content/lessons/01.json', import.meta.url), 'utf8'));
// The page may drop an invisible leading mark; compare without it.
const bare = (t) => t.replace(/\uFEFF/g, '').trim();

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function openQuiz(page) {
  await goTo(page, 'Lesson 1');
  await page.getByText('Quiz', { exact: true }).locator('visible=true').last().click();
  await page.getByText('Start', { exact: true }).locator('visible=true').waitFor();
}

/** The question shown and the four answer buttons, with the slot holding its right answer. */
async function readQuestion(page) {
  const question = bare(await page.getByTestId('question').locator('visible=true').innerText());
  // Several entries may share the same letter text, so the translations of all of them count as
  // right.
  const rights = lesson1.filter((e) => bare(e.letter) === question).map((e) => e.translation);
  assert.ok(rights.length > 0, `question ${question} is not in lesson 1`);
  const buttons = [];
  for (let slot = 0; slot < 4; slot++) {
    const button = page.getByTestId(`answer-${slot}`).locator('visible=true');
    buttons.push({ button, text: await button.innerText() });
  }
  const right = buttons.filter((b) => rights.includes(b.text));
  // No match would mean the lookup failed, and two would leave it unclear which button should turn
  // green, so either case stops the test here.
  assert.equal(right.length, 1, `one right answer for ${question}`);
  return { question, right: right[0], wrong: buttons.find((b) => !rights.includes(b.text)), rights };
}

const background = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test("plays Lesson 1's quiz to its end, shows the review and keeps the high score", async () => {
  const { context, page, errors } = await openApp(browser, { clock: true });
  await openQuiz(page);
  assert.ok(await page.getByText('Question: letter', { exact: true }).isVisible());
  assert.ok(await page.getByText('Answers: translation', { exact: true }).isVisible());
  await page.getByText('Hi-score : 0', { exact: true }).waitFor();

  await page.getByText('Start', { exact: true }).locator('visible=true').click();
  await page.getByText('Time: 60 seconds!', { exact: true }).waitFor();

  const first = await readQuestion(page);
  await first.right.button.click();
  await page.getByText('Points: 10', { exact: true }).waitFor();
  await page.getByText('+10', { exact: true }).waitFor();
  assert.equal(await background(first.right.button), 'rgb(0, 128, 0)');
  // runFor fires the page timers due in that span, so the end of the green mark is checked without
  // really waiting half a second.
  await page.clock.runFor(500);
  assert.notEqual(await background(first.right.button), 'rgb(0, 128, 0)');
  // Once the pause is over the label fades out.
  await page.clock.runFor(1500);
  const label = page.getByText('+10', { exact: true });
  assert.equal(await label.evaluate((el) => getComputedStyle(el).opacity), '0');

  // A wrong answer at 10 points and a run of 1: 15 + 1 = 16, halved twice, takes 4.
  const second = await readQuestion(page);
  await second.wrong.button.click();
  await page.getByText('Points: 6', { exact: true }).waitFor();
  await page.getByText('-4', { exact: true }).waitFor();
  assert.equal(await background(second.wrong.button), 'rgb(255, 0, 0)');
  assert.equal(await background(second.right.button), 'rgb(0, 128, 0)');

  // 61 seconds outlast a 60-second game however much of it has already gone, and the score has to
  // stay at 6 after the end.
  await page.clock.runFor(61_000);
  await page.getByText('Points: 6', { exact: true }).waitFor();
  assert.ok(await page.getByText('Start', { exact: true }).locator('visible=true').isVisible());
  assert.ok(await page.getByText('Longest streak: 1', { exact: true }).isVisible());
  assert.ok(await page.getByText('Hi-score : 6', { exact: true }).isVisible());
  // getByText ignores the space at the end, so the raw text is compared as well to pin it down.
  assert.equal(await page.getByText('Hi-score : 6', { exact: true }).textContent(), 'Hi-score : 6 ');
  await page.getByText('Review mistakes:', { exact: true }).waitFor();
  const card = page.getByTestId('review-card').locator('visible=true');
  // Two questions were answered and one of them wrongly, so a single card shows that right answers
  // stay out of the review.
  assert.equal(await card.count(), 1);
  const [q, a] = (await card.innerText()).split('\n').filter((t) => t.trim() !== '');
  assert.equal(bare(q), second.question);
  assert.ok(second.rights.includes(a), `card shows the right answer, not ${a}`);
  assert.equal(await page.evaluate(() => localStorage.getItem('@hiscore')), '6');

  await page.reload();
  await page.getByText('Home Page', { exact: false }).first().waitFor();
  await openQuiz(page);
  await page.getByText('Hi-score : 6', { exact: true }).waitFor();
  // The high score comes back from storage after the reload, but the finished game's points must
  // not.
  assert.equal(await page.getByText('Points: 6', { exact: true }).count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a game goes on while another screen is shown, and ends there', async () => {
  const { context, page, errors } = await openApp(browser, { clock: true });
  await openQuiz(page);
  await page.getByText('Start', { exact: true }).locator('visible=true').click();
  await page.getByText('Time: 60 seconds!', { exact: true }).waitFor();

  await goTo(page, 'Home');
  await page.clock.runFor(10_000);
  await goTo(page, 'Lesson 1');
  // At least those 10 seconds have passed (the page's clock also runs on by itself).
  const shown = await page.getByText(/^Time: \d+ seconds! $/).locator('visible=true').textContent();
  const left = Number(shown.match(/\d+/)[0]);
  // 60 - 10 leaves 50 at most. The lower bound of 40 allows ten more seconds for the real time
  // that runs during the two changes of screen.
  assert.ok(left <= 50 && left >= 40, shown);

  await goTo(page, 'Full Course');
  // At most 50 seconds were left, so 55 more end the game while the course is on screen. No answer
  // was given, hence the 0 points below.
  await page.clock.runFor(55_000);
  await goTo(page, 'Lesson 1');
  await page.getByText('Points: 0', { exact: true }).locator('visible=true').waitFor();
  assert.ok(await page.getByText('Start', { exact: true }).locator('visible=true').isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});
