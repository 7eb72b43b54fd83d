/*
 * Checks the handwriting view of a lesson: opening it from a card, drawing on its pads, leaving it
 * and coming back. The helpers find what is visible, read strokes out of the SVG polylines and
 * replay mouse drags, so a test can compare what was drawn with where the mouse went. Tests share
 * one browser but open the app in separate contexts. Lesson JSON read from the source tree
 * supplies the expected texts and card positions.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { goTo, launch, openApp } from './browser.mjs';

const lesson1 = JSON.parse(readFileSync(new URL('../src/content/lessons/01.json', import.meta.url), 'utf8'));

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const traceButtons = (page) => page.getByRole('button', { name: 'Trace', exact: true }).locator('visible=true');
/**
 * A pad is recognised by the polyline inside its SVG, which other drawings on the page need not
 * have.
 */
const pads = (page) => page.locator('svg:has(polyline)').locator('visible=true');
const polylines = (pad) => pad.locator('polyline').evaluateAll((ls) => ls.map((l) => l.getAttribute('points')));

/**
 * The index must lie far enough down the list that reaching its button pushes the first card out
 * of view; otherwise the later check that the list starts from the top would prove nothing.
 */
async function openTrace(page, index) {
  const button = traceButtons(page).nth(index);
  await button.scrollIntoViewIfNeeded();
  assert.equal(await firstCardInView(page), false, 'the list scrolled down to the card');
  await button.click();
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').waitFor();
}

/** Drags the mouse across a pad through the given offsets; returns every position the mouse passed. */
async function drag(page, pad, stops, steps = 8) {
  const box = await pad.boundingBox();
  const passed = [];
  let [x, y] = stops[0];
  await page.mouse.move(box.x + x, box.y + y);
  await page.mouse.down();
  for (const [nx, ny] of stops.slice(1)) {
    // Mirrors the even spacing of the mouse's stepped move: from [30, 30] to [150, 80] in 8 steps,
    // the first position is [45, 36.25]. The press position is not listed, just the moves after
    // it.
    for (let i = 1; i <= steps; i++) passed.push([x + ((nx - x) * i) / steps, y + ((ny - y) * i) / steps]);
    await page.mouse.move(box.x + nx, box.y + ny, { steps });
    [x, y] = [nx, ny];
  }
  await page.mouse.up();
  return passed;
}

/**
 * Turns "45,36 60,42" into [[45, 36], [60, 42]].
 */
const parse = (points) => points.split(' ').map((p) => p.split(',').map(Number));

/**
 * A card scrolled off the screen still counts as visible to the locator, so its position decides:
 * the top edge must lie strictly between the top and bottom of the viewport.
 */
async function firstCardInView(page) {
  const first = page.getByText(lesson1[0].transliteration, { exact: true }).locator('visible=true');
  await first.waitFor();
  const box = await first.boundingBox();
  return box.y > 0 && box.y < page.viewportSize().height;
}

test('traces a word of Lesson 1, goes back to the list and finds the trace view kept', async () => {
  const { page, errors, context } = await openApp(browser);
  await goTo(page, 'Lesson 1');
  await traceButtons(page).first().waitFor();

  const entry = lesson1[9];
  await openTrace(page, 9);
  await page.getByText(`${entry.transliteration} - ${entry.translation}`, { exact: true }).waitFor();
  assert.equal(await pads(page).count(), 2);
  // An untouched pad holds one polyline without points.
  assert.deepEqual(await polylines(pads(page).nth(0)), ['']);

  // Two legs of 8 steps give 16 positions, so the stroke needs at least 14 points below.
  const passed = await drag(page, pads(page).nth(0), [[30, 30], [150, 80], [250, 40]]);
  // After a stroke the pad holds two polylines, and the current one still has the finished
  // stroke's points once the mouse is up.
  const [finished, current] = await polylines(pads(page).nth(0));
  assert.equal(current, finished);
  const points = parse(finished);
  // Every recorded point is one the mouse passed, relative to the pad, and the stroke ends where the mouse did.
  assert.ok(points.length >= passed.length - 2, `${points.length} points for ${passed.length} moves`);
  for (const [px, py] of points) {
    assert.ok(passed.some(([x, y]) => Math.abs(x - px) < 2 && Math.abs(y - py) < 2), `point ${px},${py} not on the drag`);
  }
  const [lx, ly] = points[points.length - 1];
  assert.ok(Math.abs(lx - 250) < 2 && Math.abs(ly - 40) < 2);
  // Drawing on the first pad leaves the second one empty.
  assert.deepEqual(await polylines(pads(page).nth(1)), ['']);

  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  assert.equal(await firstCardInView(page), true, 'the list starts again from its first card');

  // Tracing the same word again opens empty pads.
  await openTrace(page, 9);
  assert.deepEqual(await polylines(pads(page).nth(0)), ['']);
  assert.deepEqual(await polylines(pads(page).nth(1)), ['']);

  // Left in its trace view, the lesson shows the same view, strokes and all, on return.
  await drag(page, pads(page).nth(1), [[20, 20], [120, 100]]);
  const drawn = await polylines(pads(page).nth(1));
  await goTo(page, 'Home');
  await page.getByText('This app can help you learn', { exact: false }).locator('visible=true').waitFor();
  await goTo(page, 'Lesson 1');
  await page.getByText(`${entry.transliteration} - ${entry.translation}`, { exact: true }).locator('visible=true').waitFor();
  assert.deepEqual(await polylines(pads(page).nth(1)), drawn);
  // While the trace view is open, the cards and their Trace buttons are not visible.
  assert.equal(await traceButtons(page).count(), 0);

  assert.deepEqual(errors, []);
  await context.close();
});

test('a one-character word gets three pads side by side', async () => {
  const lesson26 = JSON.parse(readFileSync(new URL('../src/content/lessons/26.json', import.meta.url), 'utf8'));
  // Spreading counts code points instead of UTF-16 units. A result of -1 means no such entry,
  // which the next line rejects.
  const at = lesson26.findIndex((e) => [...e.letter].length === 1);
  assert.ok(at >= 0, 'lesson 26 holds a one-character entry');
  const { page, errors, context } = await openApp(browser);
  await goTo(page, 'Lesson 26');
  await traceButtons(page).first().waitFor();
  // Cards draw in batches as the list scrolls: scroll until the card is there.
  for (let i = 0; i < 20 && (await traceButtons(page).count()) <= at; i++) {
    await traceButtons(page).last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(200);
  }
  const button = traceButtons(page).nth(at);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.getByText(`${lesson26[at].transliteration} - ${lesson26[at].translation}`, { exact: true }).waitFor();
  assert.equal(await pads(page).count(), 3);
  const boxes = await Promise.all([0, 1, 2].map((i) => pads(page).nth(i).boundingBox()));
  // Tops within one pixel of each other make a row, and rising left edges put the pads in order.
  assert.ok(boxes.every((b) => Math.abs(b.y - boxes[0].y) < 1), 'one row');
  assert.ok(boxes[0].x < boxes[1].x && boxes[1].x < boxes[2].x, 'side by side');
  assert.ok(await pads(page).nth(0).locator('text').first().textContent() === lesson26[at].letter);
  assert.deepEqual(errors, []);
  await context.close();
});
