/*
 * Table tests for the two pure origin helpers: one reduces an API base address to its origin, the
 * other names why an origin may not carry the token. Results are compared as exact texts, so a
 * changed wording fails here too.
 */
import {originProblem, serviceOriginOf} from './origin';

describe('the service origin of an API base address', () => {
  test.each([
    ['https://api.example.com/api', 'https://api.example.com'],
    ['https://api.example.com/api/', 'https://api.example.com'],
    ['https://example.com/api', 'https://example.com'],
    ['https://apiary.example.com:8443/api', 'https://apiary.example.com:8443'],
    ['https://example.com:443/api', 'https://example.com'],
    ['https://example.com/gateway/api', 'https://example.com'],
    ['https://api.api.example.com/api?x=1#top', 'https://api.api.example.com'],
    ['http://127.0.0.1:3100/api', 'http://127.0.0.1:3100'],
    ['http://[::1]:3100/api', 'http://[::1]:3100'],
    ['/api', ''],
    ['', ''],
    ['not an address', ''],
  ])('%s gives %s', (apiBaseUrl, origin) => {
    // The URL parser drops 443 as the default https port but keeps 8443. "/api" has no scheme and
    // does not parse, hence "".
    expect(serviceOriginOf(apiBaseUrl)).toBe(origin);
  });
});

describe('which origins may carry the token', () => {
  test.each([
    ['https://api.example.com', ''],
    ['https://example.com:8443', ''],
    ['http://127.0.0.1:3100', ''],
    ['http://localhost:8081', ''],
    ['http://[::1]:3100', ''],
    ['http://api.example.com', '服务地址必须使用 https'],
    ['http://192.168.1.20:3100', '服务地址必须使用 https'],
    ['http://localhost.example.com', '服务地址必须使用 https'],
    ['ws://127.0.0.1:3100', '服务地址必须使用 https'],
    ['', '服务地址未配置'],
    ['example.com', '服务地址无效'],
  ])('%s', (origin, problem) => {
    // "localhost.example.com" is refused because the loopback pattern is anchored at both ends.
    expect(originProblem(origin)).toBe(problem);
  });
});
