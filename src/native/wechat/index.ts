/**
 * The wallet's road to WeChat: authorisation (to bind the payout account) and the
 * receiver's confirmation of a merchant transfer. Every outcome, the module's
 * absence included, becomes a result with a message for the user; nothing throws.
 */
import {NativeEventEmitter} from 'react-native';
import {buildSettings} from '../../config/buildSettings';
import {wechatTexts} from '../../texts/wechat';
import {WXApi, type WXApiNativeModule, type WXApiResponse} from './module';

export interface WeChatResult {
  success: boolean;
  /** the authorisation code, on success of `wechatAuth` */
  code?: string;
  message?: string;
}

const AUTH_RESP = 'SendAuth.Resp';
const BUSINESS_VIEW_RESP = 'WXOpenBusinessView.Resp';
const AUTH_TIMEOUT_MS = 120000;
const TRANSFER_TIMEOUT_MS = 60000;

const failed = (message: string): WeChatResult => ({success: false, message});

let registered = false;
let events: NativeEventEmitter | null = null;

async function ensureRegistered(module: WXApiNativeModule): Promise<boolean> {
  if (registered) {
    return true;
  }
  try {
    await module.registerApp(buildSettings.wechatAppId);
    registered = true;
    return true;
  } catch {
    return false;
  }
}

/** Made on first need and kept; when it cannot be made, the next need tries again. */
function eventSource(): NativeEventEmitter | null {
  if (!events && WXApi) {
    try {
      events = new NativeEventEmitter(WXApi as ConstructorParameters<typeof NativeEventEmitter>[0]);
    } catch {
      events = null;
    }
  }
  return events;
}

interface Waiting {
  /** the answer, or null after the time-out or a cancel */
  result: Promise<WXApiResponse | null>;
  cancel(value?: WXApiResponse | null): void;
}

// One waiting per answer type: a newer one cancels the older, so a late answer
// for an earlier request never settles a later one.
const pending = new Map<string, Waiting>();

/** Listens for answers of one type; null when there is no event source. */
function subscribe(type: string, onAnswer: (answer: WXApiResponse) => void): {remove(): void} | null {
  try {
    return (
      eventSource()?.addListener('WXApi_Resp', (event: unknown) => {
        const answer = event as WXApiResponse | null;
        if (answer && typeof answer === 'object' && answer.type === type) {
          onAnswer(answer);
        }
      }) ?? null
    );
  } catch {
    return null;
  }
}

/** Set up before the native call that provokes the answer, so an immediate answer is not lost. */
function waitForResponse(type: string, timeoutMs: number = AUTH_TIMEOUT_MS): Waiting {
  pending.get(type)?.cancel();
  let settled = false;
  let resolve: (value: WXApiResponse | null) => void = () => undefined;
  const result = new Promise<WXApiResponse | null>(done => {
    resolve = done;
  });
  const held: {timer?: ReturnType<typeof setTimeout>; subscription?: {remove(): void} | null} = {};
  const settle = (value: WXApiResponse | null) => {
    if (settled) {
      return;
    }
    settled = true;
    clearTimeout(held.timer);
    held.subscription?.remove();
    if (pending.get(type) === waiting) {
      pending.delete(type);
    }
    resolve(value);
  };
  const waiting: Waiting = {result, cancel: (value = null) => settle(value)};

  held.subscription = subscribe(type, settle);
  if (!held.subscription) {
    settle(null);
    return waiting;
  }
  pending.set(type, waiting);
  held.timer = setTimeout(() => settle(null), timeoutMs);
  return waiting;
}

export async function isWeChatInstalled(): Promise<boolean> {
  if (!WXApi) {
    return false;
  }
  await ensureRegistered(WXApi);
  try {
    return Boolean(await WXApi.isWXAppInstalled());
  } catch {
    return false;
  }
}

export async function wechatAuth(): Promise<WeChatResult> {
  if (!WXApi) {
    return failed(wechatTexts.authUnsupported);
  }
  if (!(await ensureRegistered(WXApi))) {
    return failed(wechatTexts.sdkInitFailed);
  }
  let waiting: Waiting | undefined;
  try {
    if (!(await WXApi.isWXAppInstalled())) {
      return failed(wechatTexts.notInstalled);
    }
    waiting = waitForResponse(AUTH_RESP, AUTH_TIMEOUT_MS);
    await WXApi.sendAuth('snsapi_userinfo', 'quillmarsh_artist');
  } catch {
    waiting?.cancel();
    return failed(wechatTexts.serviceFailure);
  }
  const answer = await waiting.result;
  if (!answer) {
    return failed(wechatTexts.authTimeout);
  }
  if (answer.errCode === 0 && typeof answer.code === 'string' && answer.code !== '') {
    return {success: true, code: answer.code};
  }
  return failed(answer.errCode === -2 ? wechatTexts.authCancelled : wechatTexts.authFailed);
}

/** Strings and finite numbers as text; anything else counts as missing. */
const paramText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** `result` of the answer's JSON text `extMsg`; "" when it is absent or unreadable. */
function businessResult(extMsg: unknown): string {
  if (extMsg === undefined || extMsg === null) {
    return '';
  }
  try {
    const parsed: unknown = JSON.parse(String(extMsg));
    const result = parsed && typeof parsed === 'object' ? (parsed as {result?: unknown}).result : undefined;
    return typeof result === 'string' ? result : '';
  } catch {
    return '';
  }
}

export async function requestMerchantTransfer(params: {
  mchId?: unknown;
  appId?: unknown;
  packageInfo?: unknown;
}): Promise<WeChatResult> {
  if (!WXApi) {
    return failed(wechatTexts.transferUnsupported);
  }
  const query = {
    mchId: paramText(params.mchId),
    appId: paramText(params.appId),
    package: paramText(params.packageInfo),
  };
  if (!query.mchId || !query.appId || !query.package) {
    return failed(wechatTexts.transferParamsMissing);
  }
  if (!(await ensureRegistered(WXApi))) {
    return failed(wechatTexts.sdkInitFailed);
  }
  let answer: WXApiResponse | null;
  let waiting: Waiting | undefined;
  try {
    if (!(await WXApi.isWXAppInstalled())) {
      return failed(wechatTexts.notInstalled);
    }
    waiting = waitForResponse(BUSINESS_VIEW_RESP, TRANSFER_TIMEOUT_MS);
    if (!(await WXApi.openBusinessView('requestMerchantTransfer', query))) {
      waiting.cancel();
      return failed(wechatTexts.openFailed);
    }
    answer = await waiting.result;
  } catch {
    waiting?.cancel();
    return failed(wechatTexts.serviceFailure);
  }
  if (!answer) {
    return failed(wechatTexts.transferTimeout);
  }
  switch (businessResult(answer.extMsg)) {
    case 'success':
      return {success: true};
    case 'cancel':
      return failed(wechatTexts.transferCancelled);
    default:
      return failed(wechatTexts.transferIncomplete);
  }
}
