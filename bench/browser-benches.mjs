// Browser benchmarks: each run gets a fresh page and returns named times in ms.
async function openRoute(page, route) {
  await page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true').first().click();
  const entry = page.getByText(route, { exact: true }).locator('visible=true').first();
  await entry.waitFor();
  await page.waitForTimeout(400); // the drawer's animation
  const t0 = await page.evaluate(() => performance.now());
  await entry.click();
  return t0;
}

export const browserBenches = [
  {
    name: 'start-up',
    async run(page, base) {
      await page.goto(base);
      await page.getByText('This app can help you learn', { exact: false }).waitFor();
      const home = await page.evaluate(() => performance.now());
      const t0 = await openRoute(page, 'Lesson 41');
      await page.getByText('Trace', { exact: true }).locator('visible=true').first().waitFor();
      const t1 = await page.evaluate(() => performance.now());
      return { 'navigation to Home text': home, 'open Lesson 41 to its first card': t1 - t0 };
    },
  },
];
