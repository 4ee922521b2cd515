import {readHandshake} from './handshake';
import type {Transport, TransportEvents} from './transport';

/** Engine.IO's separator of packets in one polling request or answer. */
const SEPARATOR = '\x1e';
const TEXT = {'Content-Type': 'text/plain;charset=UTF-8'};

/**
 * Engine.IO over HTTP long-polling with the platform's `fetch`: one GET waits for the server's packets,
 * one POST at a time carries ours (the server refuses overlapping ones). It stays on polling: no upgrade
 * to a WebSocket is tried, since it is only used where the WebSocket could not be opened.
 * Closing aborts whatever request is out, and tells the server.
 */
export function pollingTransport(address: string, events: TransportEvents): Transport {
  const abort = new AbortController();
  let sid = '';
  let maxPayload = Infinity;
  let done = false;
  let writing = false;
  const queue: string[] = [];
  let requests = 0;

  // `t` keeps caches out of the way.
  const url = () => `${address}polling&t=${Date.now().toString(36)}${(requests++).toString(36)}${sid && `&sid=${sid}`}`;

  const end = (error: boolean) => {
    if (!done) {
      done = true;
      abort.abort();
      events.onEnd(error);
    }
  };

  const request = async (init: RequestInit = {}): Promise<string> => {
    const response = await fetch(url(), {...init, signal: abort.signal});
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`HTTP ${response.status}`);
    }
    return text;
  };

  /** The close packet (after what is still queued) ends the session on the server now, not at its ping timeout. */
  const sayGoodbye = () => {
    fetch(url(), {method: 'POST', body: [...queue, '1'].join(SEPARATOR), headers: TEXT})
      .then(response => response.text())
      .catch(() => undefined);
  };

  const poll = () => {
    request().then(
      text => {
        const first = text.split(SEPARATOR)[0]!;
        const handshake = done && !sid && first[0] === '0' ? readHandshake(first.slice(1)) : null;
        if (handshake) {
          // Closed while the handshake was out, as socket.io's client does: the session it opened is closed.
          sid = encodeURIComponent(handshake.sid);
          sayGoodbye();
          return;
        }
        for (const packet of text.split(SEPARATOR)) {
          if (done) {
            return;
          }
          events.onPacket(packet);
        }
        // A first answer without the open packet has ended the transport above.
        if (!done) {
          poll();
        }
      },
      () => end(true),
    );
  };

  /** The packets that fit one request (at least one), by a bound on their UTF-8 size. */
  const batch = (): string[] => {
    let size = 0;
    let count = 0;
    while (count < queue.length && (count === 0 || size + queue[count]!.length * 3 + 1 <= maxPayload)) {
      size += queue[count]!.length * 3 + 1;
      count += 1;
    }
    return queue.splice(0, count);
  };

  const flush = () => {
    if (done || writing || !sid || queue.length === 0) {
      return;
    }
    writing = true;
    request({method: 'POST', body: batch().join(SEPARATOR), headers: TEXT}).then(
      () => {
        writing = false;
        flush();
      },
      () => end(true),
    );
  };

  poll();
  return {
    name: 'polling',
    opened(handshake) {
      sid = encodeURIComponent(handshake.sid);
      maxPayload = handshake.maxPayload;
      flush();
    },
    send(packets) {
      queue.push(...packets);
      flush();
    },
    close() {
      if (done) {
        return;
      }
      done = true;
      if (sid) {
        sayGoodbye();
        abort.abort();
      }
      // Otherwise the handshake is still out: its answer names the session to close (see `poll`).
    },
  };
}
