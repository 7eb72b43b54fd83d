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

const seed = (n) => ({
  // The first half in progress at various stages, the rest complete.
  progress: JSON.stringify(Object.fromEntries(Array.from({ length: Math.ceil(n / 2) }, (_, i) => [i, ['q2', 'ti2', 'tr3'][i % 3]]))),
  complete: JSON.stringify(Array.from({ length: Math.floor(n / 2) }, (_, i) => i + Math.ceil(n / 2))),
});

function progressBench(n) {
  return {
    name: `progress tab with ${n} stored words`,
    async run(page, base) {
      await page.goto(base);
      await page.evaluate(({ progress, complete }) => {
        localStorage.setItem('@progressch2v', progress);
        localStorage.setItem('@completech2v', complete);
      }, seed(n));
      await page.reload();
      await page.getByText('This app can help you learn', { exact: false }).waitFor();
      await openRoute(page, 'Full Course');
      await page.getByRole('tab', { name: 'Progress', exact: true }).locator('visible=true').first().waitFor();
      await page.waitForTimeout(300);
      const t0 = await page.evaluate(() => performance.now());
      await page.getByRole('tab', { name: 'Progress', exact: true }).locator('visible=true').first().click();
      const counted = `${Math.floor(n / 2)} words complete out of 2911`;
      await page.getByText(counted, { exact: true }).waitFor();
      // The detailed list draws its first 800 rows at once.
      if (n > 0) await page.getByTestId(`progress-row-${Math.min(n, 800) - 1}`).waitFor({ state: "attached" });
      const t1 = await page.evaluate(() => performance.now());
      const figures = { 'show the tab': t1 - t0 };
      if (n === 2911) {
        // Word 0 moves from "q2" to "ti3": "Update" is done once its row shows the new figure.
        await page.evaluate(() => {
          const map = JSON.parse(localStorage.getItem('@progressch2v'));
          map['0'] = 'ti3';
          localStorage.setItem('@progressch2v', JSON.stringify(map));
        });
        const u0 = await page.evaluate(() => performance.now());
        await page.getByText('Update', { exact: true }).locator('visible=true').first().click();
        await page.getByTestId('progress-row-0').getByText('73% learned', { exact: true }).waitFor();
        figures['"Update"'] = (await page.evaluate(() => performance.now())) - u0;
      }
      return figures;
    },
  };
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
  progressBench(0),
  progressBench(100),
  progressBench(2911),
];
