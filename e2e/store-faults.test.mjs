import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { goTo, launch, openApp } from './browser.mjs';

const PK = '@progressch2v';
const CK = '@completech2v';
const lesson1 = JSON.parse(readFileSync(new URL('../src/content/lessons/01.json', import.meta.url), 'utf8'));
const visible = (page, text) => page.getByText(text, { exact: true }).locator('visible=true').first();

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * A page whose local storage fails on demand: `window.failWrites` / `window.failReads`
 * hold the keys whose writes or reads throw, as a full or locked storage does.
 */
function openFaultyApp(seed, { firstDraws = false } = {}) {
  // Every random draw picks the first entry, so the course's steps are known in advance.
  const draws = firstDraws ? [[() => (Math.random = () => 0)]] : [];
  return openApp(browser, { scripts: [...draws, [faultyStorage, seed]] });
}

function faultyStorage(values) {
  if (sessionStorage.getItem('seeded') === null) {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  }
  window.failWrites = [];
  window.failReads = [];
  const { getItem, setItem } = Storage.prototype;
  Storage.prototype.setItem = function (key, value) {
    if (window.failWrites.includes(key)) throw new DOMException('storage is full', 'QuotaExceededError');
    return setItem.call(this, key, value);
  };
  Storage.prototype.getItem = function (key) {
    if (window.failReads.includes(key)) throw new DOMException('storage is locked', 'SecurityError');
    return getItem.call(this, key);
  };
}

const storedValues = (page) =>
  page.evaluate(([p, c]) => [JSON.parse(localStorage.getItem(p)), JSON.parse(localStorage.getItem(c))], [PK, CK]);

async function closeAlert(page) {
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  const text = await alert.innerText();
  await alert.getByText('OK').click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

test('writes that fail for a while and then recover lose no stored word, across a restart', async () => {
  // Four words one pass from complete: a draw of one finishes it without a screen of its own.
  const seed = { [PK]: JSON.stringify({ 0: 'es0-3', 1: 'es0-3', 2: 'es0-3', 3: 'es0-3' }), [CK]: '[9]' };
  const { page, errors, context } = await openFaultyApp(seed, { firstDraws: true });
  const startCourse = async () => {
    await goTo(page, 'Full Course');
    // The first run finishes word 0, the next introduces word 4.
    await visible(page, 'Start').click();
    await visible(page, lesson1[4].letter).waitFor();
    await visible(page, 'I already know this word.').click();
    await visible(page, lesson1[5].letter).waitFor();
  };
  const restart = async () => {
    await page.reload();
    await page.getByText('Home Page', { exact: false }).first().waitFor();
  };

  // The storage is full for the list: the saves of word 0's finish and of word 4's skip fail.
  await page.evaluate((key) => window.failWrites.push(key), CK);
  await startCourse();
  await restart();
  const [progress, complete] = await storedValues(page);
  const known = new Set([...Object.keys(progress).map(Number), ...complete]);
  for (const id of [0, 1, 2, 3, 9]) assert.ok(known.has(id), `word ${id} is still stored`);

  // The storage has room again: the same steps are stored in full.
  await startCourse();
  await page.waitForTimeout(200);
  assert.deepEqual(await storedValues(page), [{ 1: 'es0-3', 2: 'es0-3', 3: 'es0-3' }, [9, 0, 4]]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a store that cannot be read is never written over, and Start loads it once it can', async () => {
  // Four words at "q1" and every other word complete: every step asks about one of the four.
  const inProgress = { 0: 'q1', 1: 'q1', 2: 'q1', 3: 'q1' };
  const rest = Array.from({ length: 2907 }, (_, i) => i + 4);
  const seed = { [PK]: JSON.stringify(inProgress), [CK]: JSON.stringify(rest) };
  const { page, errors, context } = await openFaultyApp(seed);
  await page.evaluate(([p, c]) => window.failReads.push(p, c), [PK, CK]);
  await goTo(page, 'Full Course');
  await visible(page, 'Start').click();
  assert.match(await closeAlert(page), /could not be loaded/);
  // Still on the start screen, and nothing stored has changed.
  await visible(page, 'Start').waitFor();
  await page.evaluate(() => {
    window.failReads = [];
  });
  assert.deepEqual(await storedValues(page), [inProgress, rest]);

  await visible(page, 'Start').click();
  let asked;
  for (let i = 0; i < 50 && !asked; i++) {
    for (const w of lesson1.slice(0, 4)) if (await visible(page, w.letter).isVisible().catch(() => false)) asked = w;
    if (!asked) await page.waitForTimeout(100);
  }
  assert.ok(asked, 'a question on one of the four stored words');
  assert.deepEqual(await storedValues(page), [inProgress, rest]);
  assert.deepEqual(errors, []);
  await context.close();
});
