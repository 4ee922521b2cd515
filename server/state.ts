import type {CouponState} from './coupons/model';
import type {OrderState} from './orders/model';
import type {WalletState} from './wallet/model';
import {seedState} from './seed';
import type {Sessions} from './sessions';
import type {Venue} from './venues';

export type AccountRole = 'artist' | 'merchant' | 'admin';

export interface ServiceArea {
  province: string;
  city: string;
  district: string;
  latitude: number;
  longitude: number;
  address: string;
}

export interface DaySlots {
  /** 0 Sunday to 6 Saturday */
  dayOfWeek: number;
  slots: {start: string; end: string}[];
}

export interface BankInfo {
  bankName: string;
  branch: string;
  accountName: string;
  accountNumber: string;
}

/** The record `GET /api/artists/profile` answers with; fields absent where they do not apply to the kind. */
export interface Profile {
  _id: string;
  role: AccountRole;
  nickname: string;
  phone?: string;
  username?: string;
  avatar?: string;
  realName?: string;
  level?: number;
  levelName?: string;
  rating?: number;
  /** merchant that manages this artist */
  merchantId?: string;
  isAdmin?: boolean;
  adminRole?: string;
  ownArtist?: {_id: string; nickname: string};
  managedArtistsCount?: number;
  isOnline: boolean;
  isBusy: boolean;
  todayOrders?: number;
  monthIncome?: number;
  monthMerchantIncome?: number;
  monthServiceIncome?: number;
  totalOrders?: number;
  completedOrders?: number;
  serviceAreas?: ServiceArea[];
  address?: string;
  province?: string;
  city?: string;
  district?: string;
  latitude?: number;
  longitude?: number;
  availableTimeSlots?: DaySlots[];
  bankInfo?: BankInfo;
  receiveWechatId?: string;
  /** last reported device position */
  location?: {longitude: number; latitude: number; updatedAt: string};
}

export interface Account {
  profile: Profile;
  /** a hash made by hashPassword */
  passwordHash: string;
  disabled: boolean;
}

export interface ServerState {
  /** by profile `_id` */
  accounts: Map<string, Account>;
  /** the issued sessions: digest of the bearer token → account id */
  tokens: Sessions;
  /** the flat record of `GET /api/system-settings/app-config`; `__fail` (an HTTP status) makes it fail */
  appConfig: Record<string, unknown>;
  /** service and room orders, rooms and order notifications */
  orders: OrderState;
  /** coupons and their redemptions */
  coupons: CouponState;
  /** balances, locked earnings, withdrawals and payout settings by account */
  wallet: WalletState;
  /** the merchants' venues: weekly hours per room type, time locks */
  venues: Venue[];
  /** when the seed was laid down (epoch ms): its orders are placed around this time */
  seededAt: number;
}

/** Reseeds in place, so everything holding the state object sees the fresh data; every session ends. */
export function resetState(state: ServerState): void {
  const {tokens} = state;
  Object.assign(state, seedState(), {tokens});
  tokens.clear();
}
