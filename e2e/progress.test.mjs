/*
 * Drives the progress screen in a real browser and checks it against values seeded in
 * localStorage. A test opens its own context through openWithStored, which seeds the store,
 * reloads and walks to the Progress tab, then asserts on rows found by test id. The tests share
 * one browser but no storage, and each ends by requiring that the page threw no errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { goTo, launch, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // The browser stays undefined when launch throws, and the optional call then adds no second
  // error.
  await browser?.close();
});

// AsyncStorage keeps its values in localStorage on the web, under the same keys.
async function openWithStored(stored) {
  // The app has to be open before seeding, because localStorage belongs to the page's origin.
  const opened = await openApp(browser);
  const { page } = opened;
  await page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  // The reload makes the app start with the seeded values; the error listener sits on the page
  // object and carries on through it.
  await page.reload();
  await page.getByText('Home Page', { exact: false }).first().waitFor();
  await goTo(page, 'Full Course');
  await page.getByText('Progress', { exact: true }).locator('visible=true').first().click();
  await page.getByText('You can see all of your in progress words here!', { exact: true }).waitFor();
  return opened;
}

/**
 * Unlike openWithStored, this neither clears nor reloads, so the running app is not told of the
 * change.
 */
const store = (page, values) =>
  page.evaluate((v) => {
    for (const [key, value] of Object.entries(v)) localStorage.setItem(key, value);
  }, values);

test('shows each stored word with its figure; "Update" reads the store again', async () => {
  const { page, errors, context } = await openWithStored({ '@progressch2v': '{"0":"q2"}' });
  const row = (i) => page.getByTestId(`progress-row-${i}`);
  await row(0).getByText('18% learned', { exact: true }).waitFor();
  // The second pattern wants a total that starts with 1 to 9, since \d+ alone would also accept 0.
  assert.match(await page.getByText(/^1 words in progress out of \d+$/).textContent(), /out of [1-9]\d*$/);
  await page.getByText(/^0 words complete out of \d+$/).waitFor();

  await store(page, { '@progressch2v': '{"0":"tr3","1":"tr1"}', '@completech2v': '[2]' });
  // count() does not wait, so this pause gives an unwanted early refresh time to show.
  await page.waitForTimeout(300);
  assert.equal(await row(0).getByText('18% learned', { exact: true }).count(), 1);
  assert.equal(await row(1).count(), 0);

  // After the press, "tr3" reads as 82%, "tr1" as 0% and the completed word 2 as 100%, which makes
  // two in progress and one complete.
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await row(0).getByText('82% learned', { exact: true }).waitFor();
  await row(1).getByText('0% learned', { exact: true }).waitFor();
  await row(2).getByText('100% learned', { exact: true }).waitFor();
  await page.getByText(/^2 words in progress out of \d+$/).waitFor();
  await page.getByText(/^1 words complete out of \d+$/).waitFor();

  // The trace view stands in place of the list, and "Back" brings the list back.
  await row(1).getByRole('button', { name: 'Trace', exact: true }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  await page.getByText(/^.+ - .+$/).first().waitFor();
  assert.equal(await page.getByRole('button', { name: 'Update', exact: true }).count(), 0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await row(0).getByText('82% learned', { exact: true }).waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('a tap on a summary cell brings its row to the top of the detailed list', async () => {
  const ids = Array.from({ length: 30 }, (_, i) => i);
  const { page, errors, context } = await openWithStored({ '@completech2v': JSON.stringify(ids) });
  // Attached is enough: row 29 may lie below the visible part of the list.
  await page.getByTestId('progress-row-29').waitFor({ state: 'attached' });
  // The grid draws its cells in batches as it scrolls; the first ones are there at once.
  await page.getByTestId('summary-cell-15').getByRole('button').click();
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid=progress-detailed]').getBoundingClientRect();
    const row = document.querySelector('[data-testid=progress-row-15]').getBoundingClientRect();
    // Polled until the scrolling settles, with under 4 pixels of tolerance for layout offsets.
    return Math.abs(row.top - list.top) < 4;
  });
  assert.deepEqual(errors, []);
  await context.close();
});

/** Scrolls the list `list` to its end again and again until an element with test id `wanted` is there. */
const scrollUntil = (page, list, wanted) =>
  page.waitForFunction(
    ({ list, wanted }) => {
      const view = document.querySelector(`[data-testid=${list}]`);
      // The browser clamps this to the furthest offset; it is set anew at each 100 ms poll because
      // the height grows as rows are added.
      view.scrollTop = view.scrollHeight;
      return document.querySelector(`[data-testid=${wanted}]`) !== null;
    },
    { list, wanted },
    { polling: 100, timeout: 20000 },
  );

test('the detailed list draws its later rows as it is scrolled toward its end', async () => {
  const ids = Array.from({ length: 900 }, (_, i) => i);
  const { page, errors, context } = await openWithStored({ '@completech2v': JSON.stringify(ids) });
  // Of the 900 rows, 0 to 799 are drawn at first, so row 800 must still be absent.
  await page.getByTestId('progress-row-799').waitFor({ state: 'attached' });
  assert.equal(await page.getByTestId('progress-row-800').count(), 0);
  // Each time the end of what is drawn comes near, the next rows follow, up to the last.
  await scrollUntil(page, 'progress-detailed', 'progress-row-899');
  const last = await page.evaluate(() => {
    const list = document.querySelector('[data-testid=progress-detailed]');
    // The content's last child wraps the row that carries the test id; a different structure gives
    // undefined and fails the comparison.
    return list.firstElementChild.lastElementChild.firstElementChild?.dataset.testid;
  });
  assert.equal(last, 'progress-row-899');

  // A tap on a grid cell now brings one of the later rows to the top.
  await scrollUntil(page, 'progress-summary', 'summary-cell-850');
  const cell = page.getByTestId('summary-cell-850').getByRole('button');
  await cell.scrollIntoViewIfNeeded();
  await cell.click();
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid=progress-detailed]').getBoundingClientRect();
    const row = document.querySelector('[data-testid=progress-row-850]')?.getBoundingClientRect();
    // A row not yet in the document counts as not arrived, so polling goes on instead of throwing.
    return row !== undefined && Math.abs(row.top - list.top) < 4;
  });
  assert.deepEqual(errors, []);
  await context.close();
});
