import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { goTo, launch, openApp } from './browser.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, `browser` is still undefined and there is nothing to close.
  await browser?.close();
});

test('starts on Home and reaches the course and the lessons through the drawer', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.getByText('This app can help you learn', { exact: false }).waitFor();
  assert.ok(await page.getByRole('heading', { name: 'Home' }).first().isVisible());

  // Our menu button opens the drawer with its 54 entries in order.
  await page.locator('[data-testid=menu-button]:visible').click();
  await page.getByText('Lesson 52', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  // The pattern drops other buttons on the page, so a missing, repeated or misplaced drawer entry
  // changes this list and fails the comparison.
  const entries = await page.evaluate(() =>
    [...document.querySelectorAll('[role=button],a')].map((e) => e.textContent.trim()).filter((t) => /^(Home|Full Course|Lesson \d+)$/.test(t)),
  );
  assert.deepEqual(entries, ['Home', 'Full Course', ...Array.from({ length: 52 }, (_, i) => `Lesson ${i + 1}`)]);
  // The open drawer covers the screen; a tap beside it closes it.
  await page.mouse.click(390, 400);
  await page.waitForTimeout(400);

  await goTo(page, 'Full Course');
  await page.getByRole('heading', { name: 'Full Course' }).first().waitFor();
  await page.getByRole('heading', { name: 'Course' }).first().waitFor();

  await goTo(page, 'Lesson 12');
  await page.getByRole('heading', { name: 'Lesson 12' }).first().waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Letters' }).count(), 0);

  await goTo(page, 'Lesson 7');
  await page.getByText('About', { exact: true }).locator('visible=true').last().click();
  await page.getByText('In lesson 7,', { exact: true }).waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('the drawer and the tab bars shade on hover, answer the keyboard and title the page', async () => {
  const { page, errors, context } = await openApp(browser, { width: 320, height: 568 });
  await page.waitForFunction(() => document.title === 'Home');
  const menu = page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true').first();
  const entry = (name) => page.getByRole('button', { name, exact: true });
  const shading = (name) =>
    entry(name).evaluate((e) => Number(getComputedStyle(e.querySelector('[class*=Pressable_hover]')).opacity));

  // The bar's button dims while held, as the kit's does; the press opens the drawer.
  const box = await menu.boundingBox();
  // Found by its label alone: under the open drawer the screen is hidden from the roles.
  const held = page.locator('[aria-label="Show navigation menu"]').locator('visible=true').first();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  assert.equal(await held.evaluate((e) => getComputedStyle(e).opacity), '0.3');
  await page.mouse.up();
  await page.waitForTimeout(400);
  assert.equal(await held.evaluate((e) => getComputedStyle(e).opacity), '1');

  // Escape closes the open drawer.
  await entry('Lesson 3').waitFor();
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  assert.ok((await entry('Lesson 3').boundingBox()).x < 0, 'the drawer has slid out of the window');

  // An entry shades under the pointer, and Enter on it opens its route.
  await menu.click();
  await page.waitForTimeout(400);
  await entry('Lesson 3').hover();
  await page.waitForFunction(() => {
    const e = [...document.querySelectorAll('[role=button]')].find((b) => b.textContent === 'Lesson 3');
    return Number(getComputedStyle(e.querySelector('[class*=Pressable_hover]')).opacity) > 0;
  });
  assert.ok((await shading('Lesson 3')) > 0);
  assert.equal(await shading('Lesson 4'), 0);
  await entry('Lesson 3').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Lesson 3' }).first().waitFor();
  await page.waitForFunction(() => document.title === 'Letters');

  // Space on a tab opens it; the page takes the tab's name.
  const quiz = page.getByRole('tab', { name: 'Quiz', exact: true }).locator('visible=true').first();
  await quiz.focus();
  await page.keyboard.press(' ');
  await page.waitForFunction(() => document.title === 'Quiz');
  assert.equal(await quiz.getAttribute('aria-selected'), 'true');
  await page.getByText('Start', { exact: true }).locator('visible=true').first().waitFor();

  assert.deepEqual(errors, []);
  await context.close();
});

test('draws Ethiopic text with real glyphs', async () => {
  const { page, context } = await openApp(browser);
  // Give the bundled font a moment, then compare two different letters: missing glyphs draw alike.
  await page.waitForFunction(() => document.fonts.check('40px "AppEthiopic"', 'ሀለ'), null, { timeout: 10000 });
  // Both letters are drawn at the same spot on equal canvases, so the image data can differ just
  // through the glyphs.
  const same = await page.evaluate(() => {
    const draw = (ch) => {
      const c = document.createElement('canvas');
      c.width = 60;
      c.height = 60;
      const g = c.getContext('2d');
      // Takes the font list from the page body, so the check covers the fonts the page really
      // uses.
      g.font = `40px ${getComputedStyle(document.body).fontFamily}`;
      g.fillText(ch, 5, 45);
      return c.toDataURL();
    };
    return draw('ሀ') === draw('ለ');
  });
  assert.equal(same, false);
  await context.close();
});

test('a lesson left scrolled down shows the same cards when the learner comes back', async () => {
  const { page, errors, context } = await openApp(browser, { width: 320, height: 568 });
  // The cards' word buttons in sight, top to bottom, and the list's own scroll offset.
  const inSight = () =>
    page.evaluate(() => {
      const words = [...document.querySelectorAll('[role=button]')].filter(
        (e) => e.checkVisibility() && /[\u1200-\u137F]/.test(e.textContent) && e.getBoundingClientRect().top > 150,
      );
      const list = words[0]?.closest('[data-testid]') ?? null;
      let scroller = words[0]?.parentElement;
      while (scroller && scroller.scrollTop === 0) scroller = scroller.parentElement;
      return { words: words.slice(0, 3).map((e) => e.textContent), top: scroller?.scrollTop ?? 0, list: list?.dataset.testid };
    });

  const cardsShown = () => page.waitForFunction(() => [...document.querySelectorAll('[role=button]')].some((e) => e.checkVisibility() && e.textContent === 'Trace'));
  await goTo(page, 'Lesson 52');
  await cardsShown();
  await page.mouse.move(200, 500);
  // Far down: a hidden list that lost its cells' sizes came back at other cards.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(80);
  }
  await page.waitForTimeout(500);
  const left = await inSight();
  assert.ok(left.top > 20000, `scrolled to ${left.top}`);

  await goTo(page, 'Lesson 1');
  await page.getByRole('heading', { name: 'Lesson 1' }).first().waitFor();
  await goTo(page, 'Lesson 52');
  await cardsShown();
  await page.waitForTimeout(500);
  assert.deepEqual(await inSight(), left);
  assert.deepEqual(errors, []);
  await context.close();
});
