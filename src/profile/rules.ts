/**
 * What the profile tab shows for the logged-in account, from its stored record
 * alone. A missing record reads as an artist account with every field absent.
 */
import type {LoggedInRoute} from '../app/navigation/routes';
import {formatYuan} from '../lib/money';
import {asNumber, asText} from '../lib/fields';
import {accountKind} from './accountKind';
import type {ArtistInfo} from './types';

export type ProfileKind = 'merchant' | 'superAdmin' | 'artist';

type Info = ArtistInfo | null | undefined;

export function getAccountKind(artistInfo: Info): ProfileKind {
  const {isAdmin, isMerchant} = accountKind(artistInfo);
  if (!isAdmin) {
    return 'artist';
  }
  return isMerchant ? 'merchant' : 'superAdmin';
}

const nameOf = (artistInfo: Info) => asText(artistInfo?.realName).trim() || asText(artistInfo?.nickname).trim();

/** The first character of the name (a whole character, also outside the basic plane), else "艺". */
export function getAvatarLetter(artistInfo: Info): string {
  return Array.from(nameOf(artistInfo))[0] ?? '艺';
}

export function getDisplayName(artistInfo: Info): string {
  return nameOf(artistInfo) || '服务人员';
}

const LEVEL_WORDS: Readonly<Record<number, string>> = {1: '见习', 2: '中级', 3: '高级', 4: '多人商务'};

/** "商户" or "超级管理员"; for artists the level name, else "L{level} {word}", else "服务人员". */
export function getRoleLine(artistInfo: Info): string {
  const kind = getAccountKind(artistInfo);
  if (kind !== 'artist') {
    return kind === 'merchant' ? '商户' : '超级管理员';
  }
  const levelName = asText(artistInfo?.levelName);
  if (levelName !== '') {
    return levelName;
  }
  const level = artistInfo?.level;
  if (typeof level === 'number' && Number.isFinite(level) && level !== 0) {
    return `L${level} ${LEVEL_WORDS[level] ?? ''}`;
  }
  return '服务人员';
}

export interface ProfileFigure {
  label: string;
  value: string;
}

const count = (value: unknown) => String(asNumber(value) ?? 0);
const money = (value: unknown) => `¥${formatYuan(asNumber(value) ?? 0)}`;

function ratingFigures(rating: unknown): ProfileFigure[] {
  const value = asNumber(rating);
  const rated = value !== undefined && value > 0;
  return [
    {label: '服务评分', value: rated ? value.toFixed(1) : '--'},
    {label: '好评率', value: rated ? `${Math.round(value * 20)}%` : '--'},
  ];
}

/** The figures row: four for a merchant, three for the others. */
export function getProfileFigures(artistInfo: Info): ProfileFigure[] {
  const info = artistInfo ?? {};
  switch (getAccountKind(artistInfo)) {
    case 'merchant':
      return [
        {label: '管理服务人员', value: count(info.managedArtistsCount)},
        {label: '商户订单收入', value: money(info.monthMerchantIncome)},
        {label: '目的地服务收入', value: money(info.monthServiceIncome)},
        {label: '下属总订单', value: count(info.totalOrders)},
      ];
    case 'superAdmin':
      return [
        {label: '管理服务人员', value: count(info.managedArtistsCount)},
        {label: '下属总订单', value: count(info.totalOrders)},
        {label: '本月收入', value: money(info.monthIncome)},
      ];
    case 'artist':
      return [{label: '服务次数', value: count(info.completedOrders)}, ...ratingFigures(info.rating)];
  }
}

export interface MenuEntry {
  group: 1 | 2 | 3;
  icon: string;
  text: string;
  route: Exclude<LoggedInRoute, 'Main' | 'AgreementDetail' | 'OrderDetail' | 'MerchantRoomOrderDetail'>;
}

/**
 * The menu in its three groups. Administrator accounts see the team entries;
 * the artist's own settings (group 2) need an artist: the account itself, or
 * an administrator's own artist.
 */
export function getMenuEntries(artistInfo: Info): MenuEntry[] {
  const {isAdmin, ownArtistId} = accountKind(artistInfo);
  const entries: MenuEntry[] = [
    {group: 1, icon: isAdmin ? '📈' : '📊', text: isAdmin ? '团队统计' : '业绩统计', route: 'Statistics'},
    {group: 1, icon: '📋', text: isAdmin ? '团队服务记录' : '服务记录', route: 'ServiceRecords'},
    {group: 1, icon: '🎫', text: '优惠券核销', route: 'CouponRedeem'},
  ];
  if (isAdmin) {
    entries.push(
      {group: 1, icon: '👥', text: '我的服务人员', route: 'MyArtists'},
      {group: 1, icon: '🏠', text: '场所可约时间', route: 'RoomTimeSetting'},
    );
  }
  if (!isAdmin || ownArtistId !== '') {
    entries.push(
      {group: 2, icon: '⏰', text: '可预约时间', route: 'TimeSlotSetting'},
      {group: 2, icon: '📍', text: '服务区域', route: 'ServiceAreaSetting'},
      {group: 2, icon: '💳', text: '银行卡信息', route: 'BankCardSetting'},
    );
  }
  entries.push(
    {group: 3, icon: '❓', text: '帮助中心', route: 'HelpCenter'},
    {group: 3, icon: '⚙️', text: '设置', route: 'Settings'},
    {group: 3, icon: '📄', text: '隐私与协议', route: 'AgreementList'},
  );
  return entries;
}

// The service-area rules live beside these, in their own module.
export {buildServiceAreaBody, getAreaTitle, getSaveCoordinates} from './serviceArea';
