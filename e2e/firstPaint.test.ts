/*
 * Checks what the page shows before its scripts run, and that the app starts under a strict
 * content security policy. Both tests open the app on a blank page first, because their request
 * handlers must be in place before the real address is loaded. The hook then closes the session,
 * which also fails on policy violations logged to the console.
 */
import assert from 'node:assert/strict';
import {afterEach, describe, test} from 'node:test';
import {acceptConsent, openApp, type AppSession} from './harness';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** What the local backend is to send: scripts and styles from its own origin, inline styles, no inline scripts. */
const POLICY = "script-src 'self'; style-src 'self' 'unsafe-inline'";

/** Records every refusal of the page's content security policy. */
const WATCH_POLICY = `
  window.policyViolations = [];
  document.addEventListener('securitypolicyviolation', event => {
    window.policyViolations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

describe('the first paint', () => {
  test('the page draws the brand and a spinner before any script has run', async () => {
    app = await openApp({path: 'about:blank'});
    const {page, context} = app;
    // With every .js request aborted, whatever appears can come only from the HTML and its styles.
    await context.route('**/*.js', route => route.abort());
    await page.goto('/');
    await page.getByText('朴岚工作台', {exact: true}).waitFor();
    await page.getByRole('progressbar', {name: '加载中'}).waitFor();
  });

  test('under the coming content security policy the app starts and replaces the splash, with nothing refused', async () => {
    app = await openApp({path: 'about:blank', initScripts: [WATCH_POLICY]});
    const {page, backend} = app;
    await page.route(`${backend.url}/`, async route => {
      const response = await route.fetch();
      // Header names from Playwright are in lower case, so this key replaces a policy the backend
      // may already send instead of adding a second one.
      await route.fulfill({response, headers: {...response.headers(), 'content-security-policy': POLICY}});
    });
    await page.goto('/');
    await acceptConsent(page);
    // The login screen is up by now, so a count without waiting is enough.
    assert.equal(await page.getByText('朴岚工作台', {exact: true}).count(), 0);
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as {policyViolations: string[]}).policyViolations),
      [],
    );
  });
});
