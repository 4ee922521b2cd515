/**
 * What the profile tab shows for the logged-in account, from its stored record
 * alone. A missing record reads as an artist account with every field absent.
 */
import type {LoggedInRoute} from '../app/navigation/routes';
import {formatYuan} from '../lib/money';
import {asNumber, asText} from '../lib/fields';
import {profileTexts as texts} from '../texts/profile';
import {navigationTexts as titles} from '../texts/navigation';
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

/** The first character of the name (a whole character, also outside the basic plane), else a stand-in letter. */
export function getAvatarLetter(artistInfo: Info): string {
  return Array.from(nameOf(artistInfo))[0] ?? texts.avatarFallback;
}

export function getDisplayName(artistInfo: Info): string {
  return nameOf(artistInfo) || texts.unnamed;
}

/** The administrator's role; for artists the level name, else "L{level} {word}", else the plain role. */
export function getRoleLine(artistInfo: Info): string {
  const kind = getAccountKind(artistInfo);
  if (kind !== 'artist') {
    return texts.roles[kind];
  }
  const levelName = asText(artistInfo?.levelName);
  if (levelName !== '') {
    return levelName;
  }
  const level = artistInfo?.level;
  if (typeof level === 'number' && Number.isFinite(level) && level !== 0) {
    return texts.levelLine({level, word: texts.levelWords[level] ?? ''});
  }
  return texts.roles.artist;
}

export interface ProfileFigure {
  label: string;
  value: string;
}

const count = (value: unknown) => String(asNumber(value) ?? 0);
const money = (value: unknown) => texts.figures.money({yuan: formatYuan(asNumber(value) ?? 0)});
const {figures: labels, menu} = texts;

function ratingFigures(rating: unknown): ProfileFigure[] {
  const value = asNumber(rating);
  const rated = value !== undefined && value > 0;
  return [
    {label: labels.rating, value: rated ? value.toFixed(1) : labels.noRating},
    {label: labels.positiveRate, value: rated ? labels.percent({percent: Math.round(value * 20)}) : labels.noRating},
  ];
}

/** The figures row: four for a merchant, three for the others. */
export function getProfileFigures(artistInfo: Info): ProfileFigure[] {
  const info = artistInfo ?? {};
  switch (getAccountKind(artistInfo)) {
    case 'merchant':
      return [
        {label: labels.managedArtists, value: count(info.managedArtistsCount)},
        {label: labels.merchantIncome, value: money(info.monthMerchantIncome)},
        {label: labels.serviceIncome, value: money(info.monthServiceIncome)},
        {label: labels.totalOrders, value: count(info.totalOrders)},
      ];
    case 'superAdmin':
      return [
        {label: labels.managedArtists, value: count(info.managedArtistsCount)},
        {label: labels.totalOrders, value: count(info.totalOrders)},
        {label: labels.monthIncome, value: money(info.monthIncome)},
      ];
    case 'artist':
      return [{label: labels.completedOrders, value: count(info.completedOrders)}, ...ratingFigures(info.rating)];
  }
}

/** The picture of a menu entry, by what it leads to; the kit draws it. */
export type MenuIcon =
  | 'statistics'
  | 'teamStatistics'
  | 'records'
  | 'ticket'
  | 'artists'
  | 'room'
  | 'time'
  | 'place'
  | 'bankCard'
  | 'help'
  | 'settings'
  | 'agreements';

export interface MenuEntry {
  group: 1 | 2 | 3;
  icon: MenuIcon;
  text: string;
  route: Exclude<LoggedInRoute, 'Main' | 'AgreementDetail' | 'OrderDetail' | 'MerchantRoomOrderDetail'>;
}

/**
 * The menu in its three groups, each entry named as the page it opens (the team
 * pages as such for administrators). Administrator accounts see the team entries;
 * the artist's own settings (group 2) need an artist: the account itself, or
 * an administrator's own artist.
 */
export function getMenuEntries(artistInfo: Info): MenuEntry[] {
  const {isAdmin, ownArtistId} = accountKind(artistInfo);
  const entries: MenuEntry[] = [
    {
      group: 1,
      icon: isAdmin ? 'teamStatistics' : 'statistics',
      text: isAdmin ? menu.teamStatistics : titles.Statistics,
      route: 'Statistics',
    },
    {
      group: 1,
      icon: 'records',
      text: isAdmin ? menu.teamServiceRecords : titles.ServiceRecords,
      route: 'ServiceRecords',
    },
    {group: 1, icon: 'ticket', text: titles.CouponRedeem, route: 'CouponRedeem'},
  ];
  if (isAdmin) {
    entries.push(
      {group: 1, icon: 'artists', text: titles.MyArtists, route: 'MyArtists'},
      {group: 1, icon: 'room', text: titles.RoomTimeSetting, route: 'RoomTimeSetting'},
    );
  }
  if (!isAdmin || ownArtistId !== '') {
    entries.push(
      {group: 2, icon: 'time', text: titles.TimeSlotSetting, route: 'TimeSlotSetting'},
      {group: 2, icon: 'place', text: titles.ServiceAreaSetting, route: 'ServiceAreaSetting'},
      {group: 2, icon: 'bankCard', text: titles.BankCardSetting, route: 'BankCardSetting'},
    );
  }
  entries.push(
    {group: 3, icon: 'help', text: titles.HelpCenter, route: 'HelpCenter'},
    {group: 3, icon: 'settings', text: titles.Settings, route: 'Settings'},
    {group: 3, icon: 'agreements', text: titles.AgreementList, route: 'AgreementList'},
  );
  return entries;
}

// The service-area rules live beside these, in their own module.
export {buildServiceAreaBody, getAreaTitle, getSaveCoordinates} from './serviceArea';
