// The long conversation's figures for the benchmark: opening it to its newest bubble drawn, a
// message of the other side (announced by the server's "quilmo") to the redrawn list, and the
// frames of a scroll to its oldest message. Called by run.mjs; its server runs with --control.

// The stand-in's 1,000-message conversation and its two bench-only users (server/fixtures).
const CONVERSATION = 599;
const CUSTOMER = 451;
const PROVIDER = 401;
const NEWEST = '(999)';
const FRAME_BUDGET_MS = 1000 / 60;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function tokenOf(origin, userId) {
  const reply = await fetch(`${origin}/__control/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  return (await reply.json()).token;
}

/** A page signed in as the bench customer, past the first-run pages and the courtesy notice. */
async function customerPage(browser, origin) {
  const token = await tokenOf(origin, CUSTOMER);
  const { iat, exp } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  const record = JSON.stringify({ iat, exp, id: CUSTOMER, phone: null, token, email: null, country: 'TR' });
  const context = await browser.newContext({
    viewport: { width: 420, height: 800 },
    locale: 'tr-TR',
    geolocation: { latitude: 38.5012, longitude: 43.3729 },
    permissions: ['geolocation', 'notifications'],
  });
  await context.addInitScript((value) => {
    localStorage.setItem('user-first-enter2', 'true');
    localStorage.setItem('dont-show-again2', 'true');
    localStorage.setItem('zelko-user', value);
  }, record);
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** Resolves, in page time, with the frame after a text first shows. */
const drawnAt = (page, text) =>
  page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const seen = () =>
          [...document.querySelectorAll('[dir="auto"]')].some((n) => n.textContent?.includes(wanted));
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        if (seen()) return done();
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    text,
  );

async function openOnce(browser, origin) {
  const { context, page } = await customerPage(browser, origin);
  await page.getByText('Mesajlar', { exact: true }).click();
  const link = page.getByText(`→ ConversationDetails ${CONVERSATION}`);
  await link.waitFor();
  const drawn = drawnAt(page, NEWEST);
  const started = await page.evaluate(() => performance.now());
  await link.click();
  const opened = (await drawn) - started;
  return { context, page, opened };
}

/** A text of the provider, posted from the page with the provider's token. */
async function quilmoRedraw(page, origin, providerToken, n) {
  const text = `Bench yeni mesaj ${n}`;
  const drawn = drawnAt(page, text);
  const started = await page.evaluate(
    async ({ url, token, text: content }) => {
      const form = new FormData();
      for (const [name, value] of Object.entries({
        type: 'text',
        content,
        demand_time: 'undefined',
        demand_budget: 'undefined',
        new_version: 'undefined',
      }))
        form.append(name, value);
      const at = performance.now();
      await fetch(url, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
      return at;
    },
    { url: `${origin}/v1/conversations/${CONVERSATION}/message`, token: providerToken, text },
  );
  return (await drawn) - started;
}

/** Scrolls the message list frame by frame up to its oldest message and times every frame. */
function scrollToOldest(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let list = document.querySelector('[data-testid="message-list"]');
        while (
          list &&
          !(list.scrollHeight > list.clientHeight + 10 && getComputedStyle(list).overflowY !== 'visible')
        )
          list = list.firstElementChild ?? null;
        list ??= document.querySelector('[data-testid="message-list"]');
        const frames = [];
        let last = performance.now();
        const started = last;
        let stillAtEnd = 0;
        let height = list.scrollHeight;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          // The list is drawn upside down: older messages lie further down its own scroll.
          list.scrollTop += 60;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          stillAtEnd = atEnd && list.scrollHeight === height ? stillAtEnd + 1 : 0;
          height = list.scrollHeight;
          const oldestShown = !!document.querySelector('[data-testid="conversation-pill"]');
          if ((oldestShown && stillAtEnd > 30) || now - started > 90_000) {
            resolve({ frames: frames.slice(1), seconds: (now - started) / 1000, reached: oldestShown });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

export async function printChatFigures(browser, origin, runs) {
  const opens = [];
  let kept;
  for (let i = 0; i < runs; i += 1) {
    const run = await openOnce(browser, origin);
    opens.push(run.opened);
    if (i === runs - 1) kept = run;
    else await run.context.close();
  }
  console.log(`\nthe ${CONVERSATION} conversation of 1,000 messages:`);
  console.log(
    `  opening to the newest bubble drawn: median ${median(opens).toFixed(0)} ms  (${opens.map((t) => t.toFixed(0)).join(', ')})`,
  );
  const providerToken = await tokenOf(origin, PROVIDER);
  const redraws = [];
  for (let i = 0; i < 3; i += 1) redraws.push(await quilmoRedraw(kept.page, origin, providerToken, i + 1));
  console.log(
    `  the other side's message ("quilmo") to the redrawn list: median ${median(redraws).toFixed(0)} ms  (${redraws.map((t) => t.toFixed(0)).join(', ')})`,
  );
  const scroll = await scrollToOldest(kept.page);
  const slow = scroll.frames.filter((ms) => ms > FRAME_BUDGET_MS + 0.5).length;
  console.log(
    `  scroll to the oldest message (${scroll.seconds.toFixed(1)} s${scroll.reached ? '' : ', not reached'}): frames ${scroll.frames.length}, over 16.7 ms: ${slow}, longest ${Math.max(...scroll.frames).toFixed(1)} ms`,
  );
  await kept.context.close();
}
