/*
 * Builds the demo server's starting state: accounts, sessions, app configuration, orders, coupons,
 * wallets and venues. seedState is the entry point; it creates the accounts first, because the
 * order seeding needs them, and passes one timestamp to the other seeders. Ids are fixed and
 * password hashes are cached, while the accounts and configuration are new objects on each call,
 * so a reseed discards changes made to the earlier ones. DEMO_ACCOUNTS is derived from the same
 * entries when the module loads, which keeps the advertised logins in step with the seeded
 * accounts.
 */
import {seedCoupons} from './coupons/seedCoupons';
import {hashPassword} from './passwords';
import {seedOrders} from './orders/seedOrders';
import {Sessions} from './sessions';
import type {Account, DaySlots, Profile, ServerState} from './state';
import {seedWallets} from './wallet/seedWallets';
import {seedVenues} from './venues';

export const DEMO_PASSWORD = '123456';

/** Fixed ids, so a reseed keeps the ids that tests and bookmarks use. */
const oid = (n: number) => `66a1c0de${n.toString(16).padStart(16, '0')}`;

/**
 * The number is written in hexadecimal and padded to 16 digits after the prefix: 9 ends in 0009,
 * while 101 ends in 0065. Numbers must differ, since the ids become the keys of the accounts map.
 */
export const IDS = {
  artist: oid(1),
  newArtist: oid(2),
  ownArtist: oid(3),
  disabledArtist: oid(9),
  merchant: oid(101),
  merchantWithoutArtist: oid(102),
  admin: oid(201),
} as const;

/**
 * Days are numbered as in Date.getDay, so 6 is Saturday and 0 is Sunday.
 */
const weekdays = [1, 2, 3, 4, 5];
/**
 * A function rather than a constant, so that accounts do not share slot arrays and editing one
 * artist's hours leaves the others alone.
 */
const weeklySlots = (): DaySlots[] => [
  ...weekdays.map(dayOfWeek => ({
    dayOfWeek,
    slots: [
      {start: '09:00', end: '12:00'},
      {start: '14:00', end: '21:00'},
    ],
  })),
  {dayOfWeek: 6, slots: [{start: '10:00', end: '24:00'}]},
  {dayOfWeek: 0, slots: [{start: '10:00', end: '22:00'}]},
];

/**
 * Spread into each profile, which copies the two flags; setting one account online does not touch
 * this object.
 */
const idleFigures = {isOnline: false, isBusy: false};

interface SeedEntry {
  /** how main.ts describes the account */
  kind: string;
  /**
   * What is typed to sign in: the phone number for artists, the user name for merchants and the
   * administrator.
   */
  login: string;
  account: Account;
}

// One hash per account and process: reseeding (tests do it often) need not hash again.
const seedHashes = new Map<string, string>();
/**
 * The first call for an id hashes the password and later calls return that same string. The cache
 * must be declared above DEMO_ACCOUNTS, which already runs this function while the module loads.
 */
const seedHash = (id: string) => {
  const hash = seedHashes.get(id) ?? hashPassword(DEMO_PASSWORD);
  seedHashes.set(id, hash);
  return hash;
};

/**
 * The hash is cached under the profile's id, so the id has to be set before the entry is built.
 */
const entry = (kind: string, login: string, profile: Profile, disabled = false): SeedEntry => ({
  kind,
  login,
  account: {profile, passwordHash: seedHash(profile._id), disabled},
});

/**
 * The links between entries must agree by hand. The first merchant's count of 2 is the two artists
 * carrying its merchantId, one of whom is also its ownArtist; the administrator's 4 is all
 * artists, including the disabled one. Adding or moving an artist means updating these counts.
 */
function seedEntries(): SeedEntry[] {
  return [
    entry('服务人员（有服务区域）', '13800000001', {
      _id: IDS.artist,
      role: 'artist',
      phone: '13800000001',
      nickname: '林清',
      realName: '林清',
      level: 3,
      levelName: '高级茶艺师',
      merchantId: IDS.merchant,
      ...idleFigures,
      serviceAreas: [
        {
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          latitude: 30.2467,
          longitude: 120.1386,
          address: '浙江省杭州市西湖区龙井路18号',
        },
      ],
      address: '浙江省杭州市西湖区龙井路18号',
      availableTimeSlots: weeklySlots(),
      bankInfo: {
        bankName: '中国工商银行',
        branch: '杭州西湖支行',
        accountName: '林清',
        accountNumber: '6222020000001234567',
      },
      receiveWechatId: 'linqing_tea',
    }),
    entry('服务人员（无服务区域）', '13800000002', {
      _id: IDS.newArtist,
      role: 'artist',
      phone: '13800000002',
      nickname: '苏禾',
      realName: '苏禾',
      level: 1,
      levelName: '初级茶艺师',
      ...idleFigures,
      serviceAreas: [],
      address: '',
      availableTimeSlots: [],
    }),
    entry('商户自有服务人员', '13800000003', {
      _id: IDS.ownArtist,
      role: 'artist',
      phone: '13800000003',
      nickname: '周雨',
      realName: '周雨',
      level: 2,
      levelName: '中级茶艺师',
      merchantId: IDS.merchant,
      ...idleFigures,
      serviceAreas: [
        {
          province: '浙江省',
          city: '杭州市',
          district: '上城区',
          latitude: 30.2425,
          longitude: 120.1699,
          address: '浙江省杭州市上城区河坊街96号',
        },
      ],
      address: '浙江省杭州市上城区河坊街96号',
      availableTimeSlots: weeklySlots(),
    }),
    entry(
      '已停用的服务人员',
      '13800000009',
      {
        _id: IDS.disabledArtist,
        role: 'artist',
        phone: '13800000009',
        nickname: '陈默',
        realName: '陈默',
        level: 1,
        levelName: '初级茶艺师',
        ...idleFigures,
        serviceAreas: [],
        address: '浙江省杭州市拱墅区湖墅南路1号',
        availableTimeSlots: [],
      },
      true,
    ),
    entry('商户（有自有服务人员，也可用手机号 13900000001）', 'merchant1', {
      _id: IDS.merchant,
      role: 'merchant',
      username: 'merchant1',
      phone: '13900000001',
      nickname: '朴岚茶舍',
      isAdmin: true,
      adminRole: 'merchant',
      ownArtist: {_id: IDS.ownArtist, nickname: '周雨'},
      managedArtistsCount: 2,
      ...idleFigures,
      bankInfo: {
        bankName: '招商银行',
        branch: '杭州分行营业部',
        accountName: '杭州朴岚茶舍',
        accountNumber: '5719000000008888',
      },
    }),
    entry('商户（无自有服务人员）', 'merchant2', {
      _id: IDS.merchantWithoutArtist,
      role: 'merchant',
      username: 'merchant2',
      phone: '13900000002',
      nickname: '清源茶馆',
      isAdmin: true,
      adminRole: 'merchant',
      managedArtistsCount: 0,
      ...idleFigures,
    }),
    entry('超级管理员', 'admin', {
      _id: IDS.admin,
      role: 'admin',
      username: 'admin',
      nickname: '平台管理员',
      isAdmin: true,
      adminRole: 'admin',
      managedArtistsCount: 4,
      ...idleFigures,
    }),
  ];
}

/**
 * A new object per call, so overrides set on one state do not leak into the next seed. The
 * commission rate is text, unlike the numeric intervals, and readers have to convert it.
 */
export function defaultAppConfig(): Record<string, unknown> {
  return {
    location_report_interval_service: 10,
    location_report_interval_idle: 120,
    location_report_interval_default: 30,
    artist_platform_commission_rate: '0.3',
    artist_app_upgrade_enabled: true,
    artist_app_latest_version: '1.0.0',
    artist_app_force_upgrade_enabled: false,
  };
}

export function seedState(): ServerState {
  // Read once and shared, so the seeded orders, coupons, wallets and venues all work from the same
  // instant.
  const seededAt = Date.now();
  // Keyed by profile id, the key the routes look accounts up by; two entries with one id would
  // leave just the later one.
  const accounts = new Map(seedEntries().map(({account}) => [account.profile._id, account]));
  // Sessions start afresh here, so those held by an earlier state are not carried into this one.
  return {
    accounts,
    tokens: new Sessions(),
    appConfig: defaultAppConfig(),
    orders: seedOrders(accounts, IDS, seededAt),
    coupons: seedCoupons(IDS, seededAt),
    wallet: seedWallets(IDS, seededAt),
    venues: seedVenues(IDS.merchant, IDS.merchantWithoutArtist, seededAt),
    seededAt,
  };
}

/**
 * The accounts built here are dropped after kind and login are taken; seedState creates its own,
 * and changes to those do not show up in this list.
 */
export const DEMO_ACCOUNTS: {kind: string; login: string; password: string}[] = seedEntries().map(({kind, login}) => ({
  kind,
  login,
  password: DEMO_PASSWORD,
}));
