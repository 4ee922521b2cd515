/*
 * Holds the workbench's display rules as functions without React state. workbenchKind sorts the
 * profile into one of three kinds, and that kind then selects the cards, greeting and subtitle.
 * figuresFrom reduces a loosely typed profile to plain numbers, which statCards formats. The key
 * on each card is what statDestination later maps to a screen, so a new figure has to be added on
 * both sides.
 */
import type {OrderTabParams} from '../../app/navigation/routes';
import {asNumber, asText} from '../../lib/fields';
import {accountKind} from '../../profile/accountKind';
import type {ArtistInfo} from '../../profile/types';
import {workbenchTexts} from '../../texts/workbench';

const {greeting: greetingTexts, statLabels, stats} = workbenchTexts;

export type WorkbenchKind = 'artist' | 'merchant' | 'superAdmin';

/**
 * A null profile, or an isAdmin that isn't exactly true, counts as an artist. Among admins only
 * the role 'admin' gives superAdmin; any other role, or none, gives merchant.
 */
export function workbenchKind(info: ArtistInfo | null | undefined): WorkbenchKind {
  if (info?.isAdmin !== true) {
    return 'artist';
  }
  return info.adminRole === 'admin' ? 'superAdmin' : 'merchant';
}

export interface Figures {
  todayOrders: number;
  monthIncome: number;
  monthMerchantIncome: number;
  monthServiceIncome: number;
  totalOrders: number;
  completedOrders: number;
  rating: number;
}

/**
 * Must name every field of Figures: the cast in figuresFrom hides a forgotten key from the
 * compiler, and that figure would be undefined instead of 0.
 */
const FIGURE_KEYS: (keyof Figures)[] = [
  'todayOrders',
  'monthIncome',
  'monthMerchantIncome',
  'monthServiceIncome',
  'totalOrders',
  'completedOrders',
  'rating',
];

export const NO_FIGURES: Figures = {
  todayOrders: 0,
  monthIncome: 0,
  monthMerchantIncome: 0,
  monthServiceIncome: 0,
  totalOrders: 0,
  completedOrders: 0,
  rating: 0,
};

/** Each figure of a profile record, 0 when absent or not a number. */
export function figuresFrom(record: Record<string, unknown>): Figures {
  return Object.fromEntries(FIGURE_KEYS.map(key => [key, asNumber(record[key]) ?? 0])) as unknown as Figures;
}

/**
 * managedArtists is a card but not a figure; its count is read straight from the profile through
 * managedCount.
 */
export type StatKey = keyof Figures | 'managedArtists';

export interface StatCard {
  key: StatKey;
  label: string;
  value: string;
  tappable: boolean;
}

const yuan = (amount: number) => stats.amount({amount});
/**
 * Turns a rating into a percentage at 20 points per unit: 4.5 gives 90, and 4.33 gives 86.6,
 * rounded to 87. Zero, which also stands for a missing rating, shows as 100.
 */
const ratingText = (rating: number) => stats.percent({value: rating > 0 ? Math.round(rating * 20) : 100});
const managedCount = (info: ArtistInfo | null | undefined) => asNumber(info?.managedArtistsCount) ?? 0;

export function statCards(kind: WorkbenchKind, figures: Figures, info: ArtistInfo | null | undefined): StatCard[] {
  // Cards are tappable unless the third argument says otherwise. A card passed as tappable needs a
  // destination in statDestination, or it would show the tap hint and do nothing.
  const card = (key: StatKey, value: string | number, tappable = true): StatCard => ({
    key,
    label: statLabels[key],
    value: String(value),
    tappable,
  });
  switch (kind) {
    case 'artist':
      return [
        card('todayOrders', figures.todayOrders),
        card('monthIncome', yuan(figures.monthIncome)),
        card('completedOrders', figures.completedOrders),
        card('rating', ratingText(figures.rating), false),
      ];
    case 'merchant':
      return [
        card('managedArtists', managedCount(info)),
        card('monthMerchantIncome', yuan(figures.monthMerchantIncome)),
        card('monthServiceIncome', yuan(figures.monthServiceIncome)),
        card('todayOrders', figures.todayOrders),
        card('totalOrders', figures.totalOrders),
      ];
    case 'superAdmin':
      return [
        card('managedArtists', managedCount(info), accountKind(info).ownArtistId === ''),
        card('monthIncome', yuan(figures.monthIncome)),
        card('todayOrders', figures.todayOrders),
        card('totalOrders', figures.totalOrders),
      ];
  }
}

export function greeting(kind: WorkbenchKind, info: ArtistInfo | null | undefined): string {
  if (kind !== 'artist') {
    // The || chain skips empty strings as well as missing values: nickname first, then username,
    // then the general merchant name.
    return greetingTexts.named({name: asText(info?.nickname) || asText(info?.username) || greetingTexts.merchantName});
  }
  const name = asText(info?.realName);
  return name ? greetingTexts.named({name}) : greetingTexts.artistTitle;
}

export function subtitle(kind: WorkbenchKind, info: ArtistInfo | null | undefined): string {
  if (kind === 'artist') {
    return greetingTexts.welcomeBack;
  }
  const count = managedCount(info);
  return kind === 'merchant' ? greetingTexts.merchantSubtitle({count}) : greetingTexts.superAdminSubtitle({count});
}

/** Where a tap on a figure leads: the artist list, or the order tab on a filter. */
export type StatDestination = {route: 'MyArtists'} | {route: 'Orders'; params: OrderTabParams};

/**
 * The time is a parameter rather than read here, so the result depends only on the arguments.
 */
export function statDestination(key: StatKey, now: number): StatDestination | null {
  const orders = (params: Omit<OrderTabParams, '_t'>): StatDestination => ({
    route: 'Orders',
    params: {...params, _t: now},
  });
  // Every StatKey has a case and there is no default, so under strict checking a new key without a
  // destination is a compile error.
  switch (key) {
    case 'managedArtists':
      return {route: 'MyArtists'};
    case 'monthMerchantIncome':
      return orders({orderType: 'room', initialTab: 'completed'});
    case 'monthServiceIncome':
      return orders({orderType: 'service', initialTab: '4'});
    case 'todayOrders':
      return orders({initialTab: ''});
    case 'monthIncome':
    case 'completedOrders':
    case 'totalOrders':
      return orders({initialTab: '4'});
    case 'rating':
      return null;
  }
}

/**
 * These shared constants carry no _t; the screen spreads them into a new object and adds the time
 * at each tap.
 */
export const ROOM_ENTRY: OrderTabParams = {orderType: 'room', initialTab: ''};
export const SERVICE_ENTRY: OrderTabParams = {orderType: 'service', initialTab: '1'};
