// Shared set-up of the browser tests: Debian's Chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export const BASE_URL = () => {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set: run the browser tests through e2e/run.mjs');
  return url;
};

/**
 * A fresh page on the app, with its errors collected; `clock` fakes the page's time from the
 * first script on; each of `scripts` ([function, argument]) runs in every new document first.
 */
export async function openApp(browser, { width = 412, height = 860, clock = false, scripts = [] } = {}) {
  const context = await browser.newContext({ viewport: { width, height } });
  if (clock) await context.clock.install();
  for (const [script, arg] of scripts) await context.addInitScript(script, arg);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(BASE_URL());
  await page.getByText('Home Page', { exact: false }).first().waitFor();
  return { context, page, errors };
}

/** Opens the drawer from the header bar and picks a route, waiting for the animation. */
export async function goTo(page, route) {
  await page.getByRole('button', { name: 'Show navigation menu' }).locator('visible=true').first().click();
  const entry = page.getByRole('button', { name: route, exact: true }).or(page.getByRole('link', { name: route, exact: true }));
  await entry.first().waitFor();
  await page.waitForTimeout(400);
  await entry.first().click();
  await page.waitForTimeout(500);
}
