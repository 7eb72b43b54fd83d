/*
 * Plays the full course in Chromium and checks what the learner sees against what lands in
 * localStorage. The tests share one browser, but each opens a context of its own, so stored
 * progress from one can't reach the next. Lesson 1's content file supplies the expected words, and
 * a step counts as done once the next word or figure is visible. Every test ends by asserting that
 * the page threw no errors.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { goTo, launch, openApp } from './browser.mjs';

const lesson1 = JSON.parse(readFileSync(new URL('../src/content/lessons/01.json', import.meta.url), 'utf8'));
/**
 * Elements that are out of sight can still match in the DOM, so the visibility filter comes before
 * first(); the other order could settle on a hidden match and time out.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true }).locator('visible=true').first();
const visible = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The browser is undefined if the launch failed, hence the optional call. Closing it also ends
  // the context of a test that stopped before its own close.
  await browser?.close();
});

test('the course introduces word 0, traces it, stores it and goes on after a reload', async () => {
  const { page, errors, context } = await openApp(browser);
  await goTo(page, 'Full Course');
  await visible(page, 'Start').click();
  await page.getByText("Let's learn a new word!", { exact: false }).locator('visible=true').first().waitFor();
  await visible(page, lesson1[0].letter).waitFor();
  await visible(page, lesson1[0].translation).waitFor();

  await visible(page, 'Continue').click();
  // Playwright trims and collapses whitespace even for exact text, so the trailing space makes no
  // difference to the match.
  await visible(page, 'Practice writing ').waitFor();
  await visible(page, 'Next').click();
  // Only word 0 is in progress, so the next run introduces word 1.
  await visible(page, lesson1[1].letter).waitFor();
  const stored = await page.evaluate(() => [localStorage.getItem('@progressch2v'), localStorage.getItem('@completech2v')]);
  assert.deepEqual(stored, ['{"0":"q1"}', '[]']);

  // "I already know this word." completes word 1 at once.
  await visible(page, 'I already know this word.').click();
  await visible(page, lesson1[2].letter).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('@completech2v')), '[1]');

  // A reload drops what the page held in memory while localStorage stays, so what follows depends
  // on the stored progress.
  await page.reload();
  await page.getByText('Home Page', { exact: false }).first().waitFor();
  await goTo(page, 'Full Course');
  await visible(page, 'Start').click();
  // Words 0 and 1 are known: the first unseen word is word 2.
  await visible(page, lesson1[2].letter).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('answer alerts show in the page and close', async () => {
  const { page, errors, context } = await openApp(browser);
  // Four words at "q1" and every other word complete: every step asks one of the four.
  await page.evaluate(() => {
    localStorage.setItem('@progressch2v', '{"0":"q1","1":"q1","2":"q1","3":"q1"}');
    // Ids 4 to 2910: the last index, 2906, gives 2906 + 4. With the four words above that accounts
    // for all 2911, leaving no unseen word to be introduced.
    localStorage.setItem('@completech2v', JSON.stringify(Array.from({ length: 2907 }, (_, i) => i + 4)));
  });
  await page.reload();
  await page.getByText('Home Page', { exact: false }).first().waitFor();
  await goTo(page, 'Full Course');
  await visible(page, 'Start').click();
  // The question is one of the four words' letters; answer with its translation.
  const asked = lesson1.slice(0, 4);
  let word;
  // isVisible() answers at once without waiting, so the loop polls: up to 50 passes with 100 ms
  // after each miss, about five seconds before the assertion below fails.
  for (let i = 0; i < 50 && !word; i++) {
    for (const w of asked) if (await visible(page, w.letter).isVisible().catch(() => false)) word = w;
    if (!word) await page.waitForTimeout(100);
  }
  assert.ok(word, 'a four-choice question on one of the words in progress');
  await page.getByRole('button', { name: word.translation, exact: true }).locator('visible=true').first().click();
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  assert.match(await alert.innerText(), /^Correct! \n/);
  assert.ok((await alert.innerText()).includes(`${word.letter}  is pronounced: ${word.transliteration}`));
  await alert.getByText('OK').click();
  await alert.waitFor({ state: 'detached' });
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('@progressch2v')));
  // A right answer moves a word from "q1" to "q2". The word's index in lesson 1 is also its key in
  // the stored progress.
  assert.equal(stored[String(lesson1.indexOf(word))], 'q2');
  assert.deepEqual(errors, []);
  await context.close();
});

test('words advanced on "Course" show their figures on "Progress"', async () => {
  const { page, errors, context } = await openApp(browser);
  await goTo(page, 'Full Course');
  await visible(page, 'Start').click();
  await visible(page, 'Continue').click();
  await visible(page, 'Next').click();
  await visible(page, lesson1[1].letter).waitFor();

  // Opened for the first time after the advance: word 0 stands at "q1".
  await tab(page, 'Progress').click();
  await page.getByTestId('progress-row-0').getByText('9% learned', { exact: true }).waitFor();
  await visible(page, '1 words in progress out of 2911').waitFor();

  // Word 1 is finished on "Course"; "Progress" shows it once "Update" is pressed.
  await tab(page, 'Course').click();
  await visible(page, 'I already know this word.').click();
  await visible(page, lesson1[2].letter).waitFor();
  await tab(page, 'Progress').click();
  // The count still reads 0 although word 1 is already complete, so the tab opened earlier keeps
  // its old figures. Without this check, the 1 awaited below could have come from switching tabs
  // and not from the button.
  await visible(page, '0 words complete out of 2911').waitFor();
  await visible(page, 'Update').click();
  await visible(page, '1 words complete out of 2911').waitFor();
  await page.getByTestId('progress-row-1').getByText('100% learned', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
