// The home list's figures for the benchmark: the cold load to the first listing card drawn, and a
// scripted scroll through the 200 listings around the benchmark point. Called by run.mjs.

const CARD = 'listing-card';
// Where the stand-in's crowd of 200 listings stands (server/fixtures/crowds.ts).
const CROWD_POINT = { latitude: 38.5012, longitude: 43.3729 };
const FRAME_BUDGET_MS = 1000 / 60;

async function homeContext(browser, position) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 800 },
    locale: 'tr-TR',
    geolocation: position,
    permissions: ['geolocation'],
  });
  await context.addInitScript(() => localStorage.setItem('user-first-enter2', 'true'));
  return context;
}

/** Scrolls the home list frame by frame to its very end and times every frame. */
async function scrollThrough(browser, url) {
  const context = await homeContext(browser, CROWD_POINT);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId(CARD).first().waitFor({ timeout: 30_000 });
  const result = await page.evaluate(
    ({ card }) =>
      new Promise((resolve) => {
        let list = document.querySelector(`[data-testid="${card}"]`);
        while (
          list &&
          !(list.scrollHeight > list.clientHeight + 10 && getComputedStyle(list).overflowY !== 'visible')
        )
          list = list.parentElement;
        const frames = [];
        let last = performance.now();
        const started = last;
        let height = list.scrollHeight;
        let stillAtEnd = 0;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          list.scrollTop += 60;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          stillAtEnd = atEnd && list.scrollHeight === height ? stillAtEnd + 1 : 0;
          height = list.scrollHeight;
          // At the end with nothing more coming for a second: the empty page has answered.
          if (stillAtEnd > 60 || now - started > 60_000) {
            resolve({
              frames: frames.slice(1),
              rows: document.querySelectorAll(`[data-testid="${card}"]`).length,
              seconds: (now - started) / 1000,
            });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { card: CARD },
  );
  const pages = await page.evaluate(
    () =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/v2/services')).length,
  );
  await context.close();
  return { ...result, pages };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * Measures and prints the home list's figures. `floorMedian` is the floor page's first draw;
 * `load` (browser, url, test id) is run.mjs's cold load to an element's first draw.
 */
export async function printHomeFigures(browser, url, runs, floorMedian, load) {
  const loads = [];
  for (let i = 0; i < runs; i += 1) loads.push(await load(browser, url, CARD));
  const at = median(loads.map((run) => run.at));
  console.log(
    `\napp   first listing card drawn:      median ${at.toFixed(0)} ms  (${loads.map((run) => run.at.toFixed(0)).join(', ')})`,
  );
  console.log(`ratio first card / floor: ${(at / floorMedian).toFixed(2)} (target at most 1.3)`);
  const api = loads[0].before.filter((path) => /^\/v\d+\//.test(path));
  console.log(
    `requests before the first card: ${loads[0].before.length}, of them server requests: ${api.join(', ')}`,
  );

  const scroll = await scrollThrough(browser, url);
  const slow = scroll.frames.filter((ms) => ms > FRAME_BUDGET_MS + 0.5).length;
  console.log(
    `\nscroll through the listings at the benchmark point (${scroll.seconds.toFixed(1)} s, ${scroll.pages} search pages):`,
  );
  console.log(`  frames: ${scroll.frames.length}, over 16.7 ms: ${slow}`);
  console.log(
    `  95th-percentile frame: ${percentile(scroll.frames, 95).toFixed(1)} ms (target at most 16.7)`,
  );
  console.log(`  longest frame: ${Math.max(...scroll.frames).toFixed(1)} ms`);
  console.log(`  cards left in the page at the end: ${scroll.rows}`);
}
