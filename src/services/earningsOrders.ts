import {orderApi, systemApi} from '../api/endpoints';
import {isRecord} from '../lib/fields';
import {EARNINGS_PAGE_SIZE, getArtistShareRatio} from '../earnings/rules';

/** The artist's share from the app configuration; undefined when it cannot be read (failed, or refused). */
export async function fetchShareRatio(): Promise<number | undefined> {
  try {
    const answer = await systemApi.getAppConfig();
    return answer.code === 0 ? getArtistShareRatio(answer.data) : undefined;
  } catch {
    return undefined;
  }
}

/** One page of service orders: the rows, or why there are none. */
export type OrdersOutcome = {status: 'ok'; orders: unknown[]} | {status: 'refused'} | {status: 'failed'};

/** The first page of the account's service orders; rows beyond the page size are not counted. */
export async function fetchEarningsOrders(): Promise<OrdersOutcome> {
  try {
    const answer = await orderApi.getList({pageSize: EARNINGS_PAGE_SIZE});
    if (answer.code !== 0) {
      return {status: 'refused'};
    }
    const items = isRecord(answer.data) ? answer.data.items : undefined;
    return {status: 'ok', orders: Array.isArray(items) ? items.slice(0, EARNINGS_PAGE_SIZE) : []};
  } catch {
    return {status: 'failed'};
  }
}
