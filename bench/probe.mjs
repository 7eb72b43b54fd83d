// What the browser benchmarks read from a page: presses, long tasks, shown texts,
// CPU slow-down and the heap after a forced collection.

// Installed before any of the page's own scripts, in every new document.
function pageProbe(startTexts) {
  const probe = { longTasks: [], presses: [] };
  window.__probe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Capture phase: the press counts from the input event, before any handler of the page.
  addEventListener('pointerdown', (e) => probe.presses.push(e.timeStamp), true);

  /**
   * Resolves with the end of the first frame at which `test()` holds: checked as the frame
   * starts, timed by a task queued from there, which runs once style, layout and paint are done.
   */
  probe.frameWhen = (test) =>
    new Promise((resolve) => {
      const afterFrame = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      const tick = () => (test() ? afterFrame() : requestAnimationFrame(tick));
      requestAnimationFrame(tick);
    });

  /** Resolves once the page has gone `ms` without a change to its elements (or after `maxMs`). */
  probe.quiet = (ms, maxMs) =>
    new Promise((resolve) => {
      let last = performance.now();
      const start = last;
      const observer = new MutationObserver(() => (last = performance.now()));
      observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      const check = () => {
        const now = performance.now();
        if (now - last >= ms || now - start >= maxMs) {
          observer.disconnect();
          resolve();
        } else setTimeout(check, ms / 4);
      };
      setTimeout(check, ms / 4);
    });

  const visible = (el) => (el.checkVisibility ? el.checkVisibility() : el.offsetParent !== null);
  const clean = (t) => t.replace(/\uFEFF/g, '').trim();
  /**
   * A visible element whose text is `text`: trimmed and without marks such as U+FEFF,
   * or as it stands when `raw` (to tell a title with leading spaces from a menu entry);
   * only inside the element of the selector `within` when given.
   */
  probe.findText = ({ text, raw = false, part = false, within }) => {
    const want = raw ? text : clean(text);
    // Looking inside one element keeps the probe's own work small on pages of thousands of elements.
    const root = within ? document.querySelector(within) : document.body ?? document;
    if (!root) return null;
    // Most frames come before the text is there at all: one search through the whole text,
    // made by the browser, rules those out without a walk over every element.
    const all = root.textContent;
    if (!(raw ? all : all.replace(/\uFEFF/g, '')).includes(want)) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el) continue;
      const has = raw ? el.textContent : clean(el.textContent);
      if ((part ? has.includes(want) : has === want) && visible(el)) return el;
    }
    return null;
  };
  /** Shown: in the page, visible, and no font it needs still loading. */
  probe.textShown = (spec) => {
    const el = probe.findText(spec);
    if (!el) return false;
    const style = getComputedStyle(el);
    return !document.fonts || document.fonts.check(`${style.fontSize} ${style.fontFamily}`, el.textContent);
  };
  /** Every selector of `selectors` in the page and every text of `texts` shown. */
  probe.allThere = ({ texts = [], selectors = [] }) =>
    selectors.every((s) => document.querySelector(s) !== null) && texts.every((t) => probe.textShown(t));

  // Texts watched from the first frame on, for start-up times.
  probe.firstShown = {};
  for (const [name, spec] of Object.entries(startTexts ?? {})) {
    probe.frameWhen(() => probe.allThere({ texts: [spec] })).then((t) => (probe.firstShown[name] = t));
  }
}

/** The probe in every document of `context`, and `page` slowed down `cpuRate` times. */
export async function preparePage(context, page, cpuRate, startTexts = {}) {
  await context.addInitScript(pageProbe, startTexts);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return cdp;
}

/**
 * Time (page clock, ms) of the first frame with all of `what` there ({ texts, selectors }).
 * Start it before the press so that no frame is missed.
 */
export const whenThere = (page, what) => page.evaluate((w) => window.__probe.frameWhen(() => window.__probe.allThere(w)), what);

/** The first-frame time of a text watched from the start (see preparePage). */
export async function firstShown(page, name) {
  const handle = await page.waitForFunction((n) => window.__probe?.firstShown[n], name, { timeout: 60000 });
  return handle.jsonValue();
}

/** Waits until the page's elements have stopped changing for `ms`. */
export const quiet = (page, ms = 300, maxMs = 10000) => page.evaluate(({ ms, maxMs }) => window.__probe.quiet(ms, maxMs), { ms, maxMs });

/** The input time of the latest press. */
export const lastPress = (page) => page.evaluate(() => window.__probe.presses.at(-1));

/**
 * Long tasks from the press until a second after the result showed; "settled" is the later
 * of the showing and the end of the last of those tasks.
 */
export async function afterPress(page, pressedAt, shownAt, quietMs = 1000) {
  await page.waitForTimeout(quietMs);
  const tasks = await page.evaluate(
    ({ from, to }) => window.__probe.longTasks.filter((t) => t.start >= from - 1 && t.start <= to),
    { from: pressedAt, to: shownAt + quietMs },
  );
  const durations = tasks.map((t) => t.end - t.start);
  return {
    shown: shownAt - pressedAt,
    settled: Math.max(shownAt, ...tasks.map((t) => t.end)) - pressedAt,
    longest: Math.max(0, ...durations),
    over50: durations.filter((d) => d > 50).length,
  };
}

/** Used JS heap in MB after a forced full collection. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}
