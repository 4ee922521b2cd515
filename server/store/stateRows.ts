/** How the backend's state is laid out in the tables of kept documents, and read back. */
import type {CouponEntry} from '../coupons/model';
import type {OrderNotification, Room, RoomOrderEntry, ServiceOrderEntry} from '../orders/model';
import type {Sessions} from '../sessions';
import type {Account, ServerState} from '../state';
import type {Venue} from '../venues';
import type {Wallet} from '../wallet/model';

/**
 * Tables of key and doc columns. Sessions are not among them, as they keep their own table.
 * DocRows requires an entry for each name, so adding one here stops rowsOf from compiling until it
 * fills that table.
 */
export const DOC_TABLES = [
  'accounts',
  'service_orders',
  'room_orders',
  'rooms',
  'order_notifications',
  'coupons',
  'wallets',
  'venues',
  'settings',
] as const;
export type DocTable = (typeof DOC_TABLES)[number];

/** key → document, per table */
export type DocRows = Record<DocTable, Map<string, unknown>>;

/** Positions as keys that sort as the list does. */
const positionKey = (i: number) => String(i).padStart(8, '0');
/**
 * Padding makes text order equal list order: items 2 and 10 become 00000002 and 00000010, whereas
 * plain "10" would sort before "2". The key belongs to the place, so removing an item shifts the
 * keys of those after it.
 */
const byPosition = <T>(list: T[]) => new Map(list.map((item, i) => [positionKey(i), item as unknown]));
/**
 * Sorts by key instead of relying on row order. Coupons are keyed by code, so they come back in
 * code order.
 */
const listOf = <T>(rows: Map<string, unknown>) =>
  [...rows.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([, doc]) => doc as T);

/**
 * Each field becomes a row of its own, keyed by the field name; renaming one orphans the stored
 * value and stateOf falls back to its default.
 */
interface Settings {
  appConfig: Record<string, unknown>;
  clockOffsetMs: number;
  nextOrderSeq: number;
  nextWithdrawalSeq: number;
  nextRedemptionId: number;
  seededAt: number;
}

/**
 * The maps are new but the documents in them are the live state objects, not copies. The tokens
 * are left out.
 */
export function rowsOf(state: ServerState): DocRows {
  const settings: Settings = {
    appConfig: state.appConfig,
    clockOffsetMs: state.orders.clockOffsetMs,
    nextOrderSeq: state.orders.nextSeq,
    nextWithdrawalSeq: state.wallet.nextSeq,
    nextRedemptionId: state.coupons.nextRedemptionId,
    seededAt: state.seededAt,
  };
  return {
    accounts: new Map(state.accounts),
    service_orders: byPosition(state.orders.serviceOrders),
    room_orders: byPosition(state.orders.roomOrders),
    rooms: byPosition(state.orders.rooms),
    order_notifications: byPosition(state.orders.notifications),
    coupons: new Map(state.coupons.coupons.map(coupon => [coupon.code, coupon])),
    wallets: new Map(state.wallet.wallets),
    venues: byPosition(state.venues),
    settings: new Map(Object.entries(settings)),
  };
}

/**
 * A missing, non-numeric or non-finite value gives the fallback: a stored nextOrderSeq of 1042 is
 * kept, while no row or the text "1042" gives 1000.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The inverse of rowsOf, with the sessions supplied by the caller. Only settings are checked; the
 * other documents are cast to their types as read.
 */
export function stateOf(rows: DocRows, tokens: Sessions): ServerState {
  const setting = (key: keyof Settings) => rows.settings.get(key);
  const appConfig = setting('appConfig');
  return {
    accounts: new Map(rows.accounts as Map<string, Account>),
    tokens,
    appConfig: appConfig !== null && typeof appConfig === 'object' ? (appConfig as Record<string, unknown>) : {},
    orders: {
      serviceOrders: listOf<ServiceOrderEntry>(rows.service_orders),
      roomOrders: listOf<RoomOrderEntry>(rows.room_orders),
      rooms: listOf<Room>(rows.rooms),
      notifications: listOf<OrderNotification>(rows.order_notifications),
      clockOffsetMs: numberOr(setting('clockOffsetMs'), 0),
      nextSeq: numberOr(setting('nextOrderSeq'), 1000),
    },
    coupons: {
      coupons: listOf<CouponEntry>(rows.coupons),
      nextRedemptionId: numberOr(setting('nextRedemptionId'), 1),
    },
    wallet: {wallets: new Map(rows.wallets as Map<string, Wallet>), nextSeq: numberOr(setting('nextWithdrawalSeq'), 1)},
    venues: listOf<Venue>(rows.venues),
    seededAt: numberOr(setting('seededAt'), 0),
  };
}
