import type {ApiEnvelope} from '../../api/client';
import {asArray, asRecord, asText} from '../../lib/fields';
import {tagged} from '../../logger';
import {errorText} from '../../lib/errorText';
import {getAcceptInfo} from '../../orders/rules';
import type {ServiceOrder} from '../../orders/types';
import {toResult} from '../../api/result';

const log = tagged('[Polling]');

export const IDLE_POLL_MS = 120000;
export const WAITING_POLL_MS = 60000;

export interface PollerOptions {
  /** the waiting service orders (status 1), as an envelope with rows in `data.items` */
  fetchWaiting(): Promise<ApiEnvelope>;
  /** waiting orders this poller had not seen appeared and can still be accepted (never on its first finding) */
  onNewOrder(orders: Record<string, unknown>[]): void;
  /** the clock the accept rule reads; the device's by default */
  now?: () => number;
  /** after each poll: whether the backend answered at all */
  onReach?(reached: boolean): void;
}

export interface OrderPoller {
  /** One poll now (or right after the running one); the pending one is replaced. Does nothing once stopped or offline. */
  poll(): Promise<void>;
  /** Cancels the pending poll; a poll still running completes without effect. */
  stop(): void;
}

/** The poller for one value of the online flag: online ones poll at once and keep polling. */
export function startOrderPoller(online: boolean, options: PollerOptions): OrderPoller {
  const now = options.now ?? Date.now;
  let active = online;
  let interval = IDLE_POLL_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const known = new Set<string>();

  const cancel = () => {
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
  };

  const schedule = () => {
    cancel();
    timer = setTimeout(() => {
      timer = null;
      void poll();
    }, interval);
  };

  function take(rows: unknown[]): void {
    log.log(`轮询结果: ${rows.length} 个待接单订单`);
    if (rows.length === 0) {
      known.clear();
      interval = IDLE_POLL_MS;
      log.log('恢复到2分钟轮询，清空已知订单列表');
      return;
    }
    const firstPoll = known.size === 0;
    const fresh = rows.map(asRecord).filter(row => {
      const id = asText(row._id);
      return id !== '' && !known.has(id);
    });
    if (fresh.length > 0) {
      fresh.forEach(row => known.add(asText(row._id)));
      log.log(`发现新订单: ${asText(fresh[0]?.orderNo)} (已知订单数: ${known.size}, 首次轮询: ${firstPoll})`);
      // An order past its accept limit is no news: nobody can take it any more.
      const at = now();
      const acceptable = fresh.filter(row => getAcceptInfo(row as ServiceOrder, at).canAccept);
      if (firstPoll) {
        log.log('首次轮询，跳过播放（WebSocket/原生轮询已触发）');
      } else if (acceptable.length === 0) {
        log.log('新订单已无法接单，跳过播放');
      } else {
        options.onNewOrder(acceptable);
      }
    } else {
      log.log(`有待接单订单但非新订单，跳过播放 (已知订单数: ${known.size})`);
    }
    interval = WAITING_POLL_MS;
    log.log('切换到1分钟轮询');
  }

  async function pollOnce(): Promise<void> {
    log.log(`开始轮询订单... (当前间隔=${interval / 60000}分钟)`);
    let reached = false;
    try {
      const answer = toResult(await options.fetchWaiting(), '');
      reached = true;
      if (active && answer.ok) {
        take(asArray(asRecord(answer.data).items));
      }
    } catch (error) {
      if (active) {
        log.log('轮询订单失败:', errorText(error));
      }
    }
    if (active) {
      options.onReach?.(reached);
      schedule();
    }
  }

  // One poll runs at a time; asks meanwhile make one more, right after it.
  let running: Promise<void> | null = null;
  let again = false;
  function poll(): Promise<void> {
    if (!active) {
      return Promise.resolve();
    }
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      await pollOnce();
      running = null;
      if (again) {
        again = false;
        await poll();
      }
    })();
    return running;
  }

  if (online) {
    log.log('上线，开始动态轮询（空闲2分钟/有订单1分钟）');
    void poll();
  } else {
    log.log('停止轮询');
  }

  return {
    poll,
    stop() {
      active = false;
      cancel();
    },
  };
}
