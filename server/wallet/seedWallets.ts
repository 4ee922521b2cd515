/**
 * Wallets of the demo accounts: balances, earnings that unlock soon and later,
 * and withdrawals of every status, one of them waiting for the receiver's
 * confirmation in WeChat. Times are placed around the seeding time.
 */
import {partAtRate} from '../../src/lib/money';
import {defaultSettings, type LockedIncome, type Wallet, type WalletState, type Withdrawal} from './model';
import {withdrawalNo} from './withdraw';

/**
 * Ages and holds are added to epoch milliseconds, so a day here is a fixed 24 hours, whatever the
 * local calendar does.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Each id becomes a key of the wallets map and has to equal the `_id` of its profile, because a
 * withdrawal looks its wallet up by that. The three must differ: a repeated key would keep just
 * the last wallet.
 */
interface SeedIds {
  artist: string;
  ownArtist: string;
  merchant: string;
}

/** Ids of the seeded withdrawals, for tests and demos. */
export const SEED_WITHDRAWAL_IDS = {
  artistPending: 'wd-seed-1',
  artistAwaitingConfirm: 'wd-seed-2',
  artistPaying: 'wd-seed-3',
  artistPaid: 'wd-seed-4',
  artistRejected: 'wd-seed-5',
  artistPaidWechat: 'wd-seed-6',
  merchantPending: 'wd-seed-11',
  merchantPaying: 'wd-seed-12',
  merchantPaid: 'wd-seed-13',
  merchantRejected: 'wd-seed-14',
} as const;

type SeedWithdrawal = Pick<Withdrawal, 'withdrawType' | 'status'> &
  Partial<Withdrawal> & {id: string; yuan: number; ageMs: number};

/**
 * Derived defaults come first and the seed's own fields are spread last, so a seed can replace
 * them: status 3 gives `PROCESSING`, but the entry that sets `WAIT_USER_CONFIRM` keeps it. The
 * tail of the id doubles as the sequence number, so `wd-seed-11` yields a number ending in 000011;
 * a tail that is not numeric would give NaN.
 */
function withdrawal(now: number, feeRate: number, arrivalDays: number, seed: SeedWithdrawal): Withdrawal {
  // Taking these three out keeps `yuan` and `ageMs` from reaching the record through the final
  // spread.
  const {id, yuan, ageMs, ...fields} = seed;
  const amount = Math.round(yuan * 100);
  const fee = partAtRate(amount, feeRate);
  const createdAt = now - ageMs;
  return {
    _id: id,
    withdrawalNo: withdrawalNo(createdAt, Number(id.split('-').pop())),
    amount,
    fee,
    actualAmount: amount - fee,
    rejectReason: '',
    transferState: fields.status === 1 ? 'SUCCESS' : fields.status === 3 ? 'PROCESSING' : '',
    packageInfo: '',
    receiveWechatId: '',
    expectedArrivalAt: new Date(createdAt + Math.max(arrivalDays, 1) * DAY).toISOString(),
    createdAt: new Date(createdAt).toISOString(),
    ...fields,
  };
}

/**
 * `finishedAgo` is in milliseconds but `holdDays` in days. An order finished 7 * DAY - HOUR ago
 * with a hold of 7 unlocks one hour after `now`; one finished 4 * DAY ago still has three days to
 * go.
 */
const locked = (now: number, orderNo: string, yuan: number, finishedAgo: number, holdDays: number): LockedIncome => ({
  orderNo,
  finishAt: new Date(now - finishedAgo).toISOString(),
  unlockAt: new Date(now - finishedAgo + holdDays * DAY).toISOString(),
  amount: Math.round(yuan * 100),
});

function artistWallet(now: number): Wallet {
  const settings = {
    ...defaultSettings(),
    methods: {wechat_wallet: true, wechat_bank: true, offline: true},
    wechatTransfer: {mchId: '1650000001', appId: 'wx0a1b2c3d4e5f6071'},
  };
  // Binding the wallet's own settings here keeps the fee and arrival date of its records in step
  // with the rate and days it shows.
  const make = (seed: SeedWithdrawal) => withdrawal(now, settings.feeRate, settings.arrivalDays, seed);
  const ids = SEED_WITHDRAWAL_IDS;
  // `balance` is in fen (128640 is 1286.40 yuan), while the helpers take yuan. It is a fixed
  // figure: the withdrawals below are not deducted from it. They run from oldest to newest, the
  // order in which `applyWithdrawal` appends.
  return {
    balance: 128640,
    locked: [
      locked(now, 'TS202605010001', 256, 7 * DAY - HOUR, 7),
      locked(now, 'TS202605030002', 98.5, 4 * DAY, 7),
      locked(now, 'TS202605050003', 168, 2 * DAY, 7),
    ],
    wechatBound: true,
    settings,
    withdrawals: [
      make({id: ids.artistPaidWechat, yuan: 88, ageMs: 20 * DAY, withdrawType: 'wechat_wallet', status: 1}),
      make({
        id: ids.artistRejected,
        yuan: 120,
        ageMs: 15 * DAY,
        withdrawType: 'offline',
        status: 2,
        rejectReason: '收款账户信息有误，请核对后重新申请',
      }),
      make({id: ids.artistPaid, yuan: 500, ageMs: 10 * DAY, withdrawType: 'wechat_bank', status: 1}),
      make({id: ids.artistPaying, yuan: 300, ageMs: 2 * DAY, withdrawType: 'wechat_bank', status: 3}),
      make({
        id: ids.artistAwaitingConfirm,
        yuan: 150,
        ageMs: DAY,
        withdrawType: 'wechat_wallet',
        status: 3,
        transferState: 'WAIT_USER_CONFIRM',
        packageInfo: 'pkg_seed_awaiting_confirm',
        receiveWechatId: 'linqing_tea',
      }),
      make({id: ids.artistPending, yuan: 200, ageMs: HOUR, withdrawType: 'offline', status: 0}),
    ],
  };
}

/** The merchant's artist: every channel open, WeChat not bound and no bank card yet. */
function ownArtistWallet(now: number): Wallet {
  return {
    balance: 36000,
    locked: [locked(now, 'TS202605040011', 120, 3 * DAY, 7)],
    wechatBound: false,
    settings: {...defaultSettings(), methods: {wechat_wallet: true, wechat_bank: true, offline: true}},
    withdrawals: [],
  };
}

function merchantWallet(now: number): Wallet {
  const settings = {
    ...defaultSettings(),
    holdDays: 3,
    feeRate: 0.006,
    minAmount: 10000,
    arrivalDays: 1,
    methods: {wechat_wallet: false, wechat_bank: true, offline: true},
  };
  // The rate of 0.006 set above amounts to 30 yuan on the 5000 yuan withdrawal.
  const make = (seed: SeedWithdrawal) => withdrawal(now, settings.feeRate, settings.arrivalDays, seed);
  const ids = SEED_WITHDRAWAL_IDS;
  // The hold of 3 passed to `locked` repeats `settings.holdDays` by hand, so a change to one needs
  // the other.
  return {
    balance: 865000,
    locked: [locked(now, 'RO202605050101', 1280, DAY, 3), locked(now, 'RO202605060102', 640, 2 * HOUR, 3)],
    wechatBound: false,
    settings,
    withdrawals: [
      make({id: ids.merchantPaid, yuan: 5000, ageMs: 12 * DAY, withdrawType: 'offline', status: 1}),
      make({
        id: ids.merchantRejected,
        yuan: 1500,
        ageMs: 8 * DAY,
        withdrawType: 'wechat_bank',
        status: 2,
        rejectReason: '对公账户户名与营业执照不一致',
      }),
      make({id: ids.merchantPaying, yuan: 3000, ageMs: 3 * DAY, withdrawType: 'offline', status: 3}),
      make({id: ids.merchantPending, yuan: 2000, ageMs: 5 * HOUR, withdrawType: 'offline', status: 0}),
    ],
  };
}

/**
 * `nextSeq` starts above the highest seeded sequence, 14, so new withdrawals cannot repeat a
 * seeded number.
 */
export function seedWallets(ids: SeedIds, now: number): WalletState {
  return {
    wallets: new Map([
      [ids.artist, artistWallet(now)],
      [ids.ownArtist, ownArtistWallet(now)],
      [ids.merchant, merchantWallet(now)],
    ]),
    nextSeq: 100,
  };
}
