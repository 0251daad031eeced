import { test as base, expect, type Browser, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// The servers this run started; a bundle that calls any other port talks to another run's server.
const SERVED_PORTS = new Set([process.env.E2E_PORT ?? '4311', process.env.GALLERY_PORT ?? '4312']);

/** Fails a test on any page error or any request that leaves loopback or this run's servers. */
export const test = base.extend<{ guard: void }>({
  guard: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!['http:', 'https:', 'ws:'].includes(url.protocol)) return;
        if (!LOOPBACK.has(url.hostname)) problems.push(`request off loopback: ${request.url()}`);
        else if (!SERVED_PORTS.has(url.port))
          problems.push(`request to a server of another run: ${request.url()}`);
      });
      await use();
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const SERVER_URL = `http://127.0.0.1:${process.env.E2E_PORT ?? '4311'}`;

/** The stand-in server's control interface, reached from the test process. */
export async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${SERVER_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path}: ${reply.status}`);
  return (await reply.json()) as T;
}

/**
 * A live session record of a seeded user, as a sign-in would have stored it; `fields` replace
 * the record's defaults.
 */
export async function sessionRecord(userId: number, fields: Record<string, unknown> = {}): Promise<string> {
  const { token } = await control<{ token: string }>('token', { userId });
  const { iat, exp } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    iat: number;
    exp: number;
  };
  return JSON.stringify({
    iat,
    exp,
    id: userId,
    phone: null,
    token,
    email: null,
    emailVerified: null,
    phoneVerified: null,
    isActive: true,
    createdAt: null,
    country: 'TR',
    ...fields,
  });
}

/** Stores a live session record in the page, past the onboarding, as an earlier sign-in would have. */
export async function signedIn(page: Page, userId: number, fields?: Record<string, unknown>) {
  const record = await sessionRecord(userId, fields);
  await page.addInitScript((value) => {
    // Init scripts run in every frame: a sandboxed page inside the app has no storage to touch.
    if (window.top !== window) return;
    window.localStorage.setItem('user-first-enter2', 'true');
    window.localStorage.setItem('zelko-user', value);
  }, record);
  return JSON.parse(record).token as string;
}

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * Whether the tab bar has come to rest: each label is drawn twice, one copy per colour, and a
 * switch cross-fades them; until the fade ends both copies show and read as the tab's text.
 */
/**
 * One side of a two-party journey: a browser context of its own with the given permissions,
 * signed in as a seeded user who closed the conversation's courtesy notice on an earlier visit.
 */
export async function partyPage(
  browser: Browser,
  userId: number,
  {
    geolocation,
    permissions,
  }: { geolocation: { latitude: number; longitude: number }; permissions: string[] },
) {
  const context = await browser.newContext({
    baseURL: SERVER_URL,
    locale: 'tr-TR',
    viewport: { width: 420, height: 800 },
    geolocation,
    permissions,
  });
  const page = await context.newPage();
  await signedIn(page, userId);
  await page.addInitScript(() => window.localStorage.setItem('dont-show-again2', 'true'));
  return { page, context };
}

/** Whether a user's page holds an open real-time connection to the server. */
export async function isConnected(userId: number): Promise<boolean> {
  const sockets = await control<{ userId: string | null; connected: boolean }[]>('sockets');
  return sockets.some((s) => s.userId === String(userId) && s.connected);
}

/**
 * Whether the tab bar has come to rest: each label is drawn twice, one copy per colour, and a
 * switch cross-fades them; until the fade ends both copies show and read as the tab's text.
 */
export const tabsAtRest = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"] div')].every((part) =>
      ['0', '1'].includes(getComputedStyle(part).opacity),
    ),
  );

/**
 * Elements whose colours the design fixes, contrast or not: the white label of the alert card's
 * action button, the listing's white "message" label on green and its green category name, the
 * code screen's green welcome, the blue agreement links of the register forms, the own
 * messages' green bubbles with white text, the own listings' status badges and red delete
 * buttons, the red refund note of the cancellation card, the conversation lists' unread counts
 * in red circles and their yellow mark of a deal under way, and the referral page's green video
 * link and red mark of a cancelled use.
 */
const FIXED_COLOURS = [
  '[data-testid="alert-modal-action"]',
  '[data-testid="send-message"]',
  '[data-testid="detail-category"]',
  '[data-testid="welcome"]',
  '[data-testid="consent-user-link"]',
  '[data-testid="modal-consent-user-link"]',
  '[data-testid="modal-consent-brokerage-link"]',
  '[data-testid="own-message"]',
  '[data-testid^="service-status-"]',
  '[data-testid="delete-service"]',
  '[data-testid="refund-note"]',
  '[data-testid="unread-count"]',
  '[data-testid="tab-unread"]',
  '[data-testid="row-in-progress"]',
  '[data-testid="how-it-works"]',
  '[data-testid="usage-cancelled"]',
];

/**
 * Runs the accessibility checker over what the page shows now and fails on every critical or
 * serious finding, but for the contrast of the elements above.
 */
export async function checkAccessibility(page: Page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const findings = await page.evaluate(async (fixed) => {
    const axe = (window as unknown as { axe: { run: (options: object) => Promise<AxeResults> } }).axe;
    const { violations } = await axe.run({ elementRef: true, resultTypes: ['violations'] });
    const fixedColour = (element: Element | undefined) =>
      fixed.some((selector) => !!element?.closest(selector));
    return violations
      .filter((finding) => finding.impact === 'critical' || finding.impact === 'serious')
      .flatMap((finding) =>
        finding.nodes
          .filter((node) => finding.id !== 'color-contrast' || !fixedColour(node.element))
          .map(
            (node) =>
              `${finding.impact} ${finding.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)} (${node.failureSummary?.replace(/\s+/g, ' ')})`,
          ),
      );
  }, FIXED_COLOURS);
  expect(findings, `accessibility of ${page.url()}`).toEqual([]);
}

/** Answers the page's alert that holds `message` with `button`, and waits for it to close. */
export async function pressAlert(page: Page, message: string | RegExp, button = 'Tamam') {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toBeHidden();
}
