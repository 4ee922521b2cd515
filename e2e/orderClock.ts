import type {Page} from 'playwright-core';
import type {AppSession} from './harness';

const installed = new WeakSet<Page>();

/**
 * Moves the time the order rules see forward by `ms` on both sides: the
 * backend's order clock and the page's clock, so the app's hints and the
 * backend's checks agree.
 */
export async function advanceOrderTime(app: AppSession, ms: number): Promise<void> {
  const offsetMs = app.backend.state.orders.clockOffsetMs + ms;
  const answer = await app.page.request.post('/__dev/orders/clock', {data: {offsetMs}});
  if (!answer.ok()) {
    throw new Error(`the order clock did not move: ${answer.status()}`);
  }
  if (!installed.has(app.page)) {
    await app.page.clock.install();
    installed.add(app.page);
  }
  await app.page.clock.fastForward(ms);
}
