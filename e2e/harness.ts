import {after} from 'node:test';
import type {Browser, BrowserContext, Page} from 'playwright-core';
import {startServer, type LocalBackend} from '../server/app';
import {launchChromium, PHONE} from './chromium';
import {requireWebBuild, WEB_DIR} from './webBuild';

export {PHONE} from './chromium';
export {requireWebBuild, WEB_DIR} from './webBuild';

let shared: Promise<Browser> | null = null;

/** One browser per test file; each app gets its own context (fresh storage). */
function sharedChromium(): Promise<Browser> {
  shared ??= launchChromium();
  return shared;
}

after(async () => {
  if (shared) {
    await (await shared).close();
  }
});

/** West Lake, Hangzhou: inside the seeded artist's service area. */
export const HANGZHOU = {latitude: 30.2467, longitude: 120.1386};

export interface AppSession {
  backend: LocalBackend;
  context: BrowserContext;
  page: Page;
  /** console lines of the page, for asserting on the app's log */
  consoleLines: string[];
  /** closes the page and its backend; fails when the page broke the Content-Security-Policy */
  close(): Promise<void>;
}

const CSP_MARK = '[CSP violation]';

/** Reports every Content-Security-Policy violation of the page on its console. */
const REPORT_CSP_VIOLATIONS = `document.addEventListener('securitypolicyviolation', event =>
  console.error(${JSON.stringify(CSP_MARK)}, event.effectiveDirective, event.blockedURI, event.sourceFile + ':' + event.lineNumber));`;

export interface OpenOptions {
  /** grant geolocation and give this position */
  geolocation?: {latitude: number; longitude: number} | null;
  /** reuse a running backend instead of starting one */
  backend?: LocalBackend;
  /** open in this browser instead of the file's shared one (e.g. one launched with a fake camera) */
  browser?: Browser;
  /** further permissions of the context, e.g. 'camera' */
  permissions?: string[];
  /** page scripts (plain text) run before the app loads */
  initScripts?: string[];
  /** the address to open the app at */
  path?: string;
}

/** A fresh backend serving the production build, and a phone-sized page on it. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  requireWebBuild();
  const ownBackend = !options.backend;
  const backend = options.backend ?? (await startServer({webDir: WEB_DIR, devRoutes: true}));
  const browser = options.browser ?? (await sharedChromium());
  const geolocation = options.geolocation === undefined ? HANGZHOU : options.geolocation;
  const context = await browser.newContext({
    ...PHONE,
    baseURL: backend.url,
    ...(geolocation ? {geolocation} : {}),
    permissions: [...(geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
  });
  await context.addInitScript({content: REPORT_CSP_VIOLATIONS});
  for (const script of options.initScripts ?? []) {
    await context.addInitScript({content: script});
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', message => consoleLines.push(message.text()));
  await page.goto(options.path ?? '/');
  return {
    backend,
    context,
    page,
    consoleLines,
    close: async () => {
      await context.close();
      if (ownBackend) {
        await backend.close();
      }
      const violations = consoleLines.filter(line => line.startsWith(CSP_MARK));
      if (violations.length > 0) {
        throw new Error(`the page broke the Content-Security-Policy:\n${violations.join('\n')}`);
      }
    },
  };
}

/** Passes the first-start consent screen. */
export async function acceptConsent(page: Page): Promise<void> {
  await page.getByText('同意并继续', {exact: true}).click();
  await page.getByText('登录', {exact: true}).waitFor();
}

export type LoginKind = 'artist' | 'merchant';

/** Fills in and sends the login form (consent already given, the agreement ticked). */
export async function submitLogin(
  page: Page,
  login: string,
  kind: LoginKind = 'artist',
  password = '123456',
): Promise<void> {
  if (kind === 'merchant') {
    await page.getByText('商户登录 →', {exact: true}).click();
  }
  const placeholder = kind === 'merchant' ? '请输入商户账号或手机号' : '请输入手机号';
  await page.getByPlaceholder(placeholder).fill(login);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByText('登录', {exact: true}).click();
}

/** Logs in from the login screen (consent already given) and waits for the tab bar. */
export async function logIn(page: Page, login: string, kind: LoginKind = 'artist', password = '123456'): Promise<void> {
  await submitLogin(page, login, kind, password);
  await page.getByText('我的', {exact: true}).waitFor();
}

/** A fresh app, consent given and logged in as `login`, on the tabs; uncaught page errors go to `pageErrors`. */
export async function openLoggedIn(
  login: string,
  kind: LoginKind = 'artist',
  pageErrors?: string[],
): Promise<AppSession> {
  const app = await openApp();
  if (pageErrors) {
    app.page.on('pageerror', error => pageErrors.push(error.message));
  }
  await acceptConsent(app.page);
  await app.page.getByRole('checkbox', {name: '同意协议'}).click();
  await logIn(app.page, login, kind);
  return app;
}

/** The same, then on the "钱包" tab with its content drawn. */
export async function openWallet(login: string, kind: LoginKind, pageErrors?: string[]): Promise<AppSession> {
  const app = await openLoggedIn(login, kind, pageErrors);
  await app.page.getByRole('tab', {name: '钱包'}).click();
  await app.page.getByText('结算说明', {exact: true}).waitFor();
  return app;
}

/** The seeded demo logins. */
export const ACCOUNTS = {
  artist: '13800000001',
  artistWithoutArea: '13800000002',
  ownArtist: '13800000003',
  disabledArtist: '13800000009',
  merchant: 'merchant1',
  merchantWithoutArtist: 'merchant2',
  admin: 'admin',
} as const;

/** Presses a button of the in-app dialog whose title is `title`. */
export async function pressDialogButton(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({hasText: title});
  await dialog.getByRole('button', {name: button, exact: true}).click();
}

/**
 * Resolves once `condition` holds: checked at once and again on each console line of the page
 * and each room join on the backend, the two things the journeys' conditions look at.
 */
export function waitUntil(session: AppSession, condition: () => boolean, what: string, ms: number): Promise<void> {
  const {page, backend} = session;
  const rooms = backend.io.of('/').adapter;
  return new Promise((resolve, reject) => {
    const check = () => {
      if (condition()) {
        stop();
        resolve();
      }
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`timed out waiting for ${what}`));
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      page.off('console', check);
      rooms.off('join-room', check);
    };
    page.on('console', check);
    rooms.on('join-room', check);
    check();
  });
}
