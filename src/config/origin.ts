import {commonTexts} from '../texts/common';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * Why an origin may not carry the bearer token, or "" when it may: only https,
 * except on this machine's loopback where development servers run.
 */
export function originProblem(origin: string): string {
  if (!origin) {
    return commonTexts.serviceOriginMissing;
  }
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return commonTexts.serviceOriginInvalid;
  }
  if (url.protocol === 'https:') {
    return '';
  }
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) {
    return '';
  }
  return commonTexts.serviceOriginNotHttps;
}

/**
 * The service origin of an API base address: its scheme, host and port. The path (the
 * "/api" the REST interface lives under) is dropped; nothing of the host is touched, so a
 * host such as "api.example.com" stays whole. "" when the address cannot be read.
 */
export function serviceOriginOf(apiBaseUrl: string): string {
  try {
    const {origin} = new URL(apiBaseUrl);
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}
