import type {IncomingMessage} from 'node:http';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

const isLoopbackAddress = (address: string | undefined) =>
  address !== undefined && (address === '::1' || /^(::ffff:)?127\./.test(address));

/** The host name of a Host header ("127.0.0.1:3100" → "127.0.0.1"). */
function hostName(host: string | undefined): string {
  const name = (host ?? '').toLowerCase();
  return name.startsWith('[') ? name.slice(0, name.indexOf(']') + 1) : name.split(':')[0]!;
}

/**
 * Why a development route refuses this request, or "" when it may run: it must come from
 * this machine, name this machine (so a site rebound to 127.0.0.1 does not pass), carry a
 * JSON body (a form of another site cannot) and no Origin other than the backend's own.
 */
export function devRequestProblem(req: IncomingMessage): string {
  const host = hostName(req.headers.host);
  if (!isLoopbackAddress(req.socket.remoteAddress) || !(LOOPBACK_NAMES.has(host) || /^127\./.test(host))) {
    return '开发接口仅限本机调用';
  }
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '')) {
    return '开发接口只接受 application/json';
  }
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host}`) {
    return '开发接口不接受其他来源的请求';
  }
  return '';
}
