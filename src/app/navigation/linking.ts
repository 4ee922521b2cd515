import {getPathFromState, getStateFromPath, type LinkingOptions, type PathConfig} from '@react-navigation/native';
import type {LoggedInRoute, LoggedOutStackParamList, RootStackParamList, TabParamList} from './routes';

type ScreenPath = string | PathConfig<object>;
type LinkedState = ReturnType<typeof getStateFromPath>;

/** Query texts that stand for a number (a time stamp) become numbers; anything else is dropped. */
const toNumber = (value: string): number | undefined => {
  const number = Number(value);
  return value !== '' && Number.isFinite(number) ? number : undefined;
};
const toFlag = (value: string): boolean => value === 'true';

/**
 * The web address of every tab. Parameters not named in a path travel as query parameters
 * and come back as texts (ids stay texts even when they look like numbers).
 */
export const tabPaths: Record<keyof TabParamList, ScreenPath> = {
  Workbench: {path: '', alias: ['workbench']},
  Orders: {path: 'orders', parse: {_t: toNumber}},
  Wallet: 'wallet',
  Me: 'me',
};

/** The web address of every stack route but "Main" (which holds the tabs), both stacks in one table. */
export const screenPaths: Record<Exclude<LoggedInRoute, 'Main'> | keyof LoggedOutStackParamList, ScreenPath> = {
  OrderDetail: 'orders/:orderId',
  MerchantRoomOrder: 'merchant/room-orders',
  MerchantRoomOrderDetail: 'merchant/room-orders/:orderId',
  TimeSlotSetting: 'me/time-slots',
  MyArtists: 'me/artists',
  RoomTimeSetting: 'me/room-time/:venueId?',
  ServiceAreaSetting: {path: 'me/service-area', parse: {fromLogin: toFlag}},
  BankCardSetting: 'me/bank-card',
  Statistics: 'me/statistics',
  ServiceRecords: 'me/service-records',
  CouponRedeem: 'me/coupons',
  HelpCenter: 'me/help',
  Settings: 'me/settings',
  AgreementList: 'agreements',
  AgreementDetail: 'agreements/:key',
  NotFound: '*',
  Login: 'login',
};

type StackRoute = keyof typeof screenPaths;

/** The tab that a screen opened by address goes back to: the tab it is reached from in the app. */
const HOME_TAB: Partial<Record<StackRoute, keyof TabParamList>> = {
  OrderDetail: 'Orders',
  MerchantRoomOrderDetail: 'Orders',
  TimeSlotSetting: 'Me',
  MyArtists: 'Me',
  RoomTimeSetting: 'Me',
  ServiceAreaSetting: 'Me',
  BankCardSetting: 'Me',
  Statistics: 'Me',
  ServiceRecords: 'Me',
  CouponRedeem: 'Me',
  HelpCenter: 'Me',
  Settings: 'Me',
  AgreementList: 'Me',
};

/** The order tab's address names its selection `type` and `status`; the route calls them as the workbench does. */
const ORDER_TAB_QUERY: readonly [address: string, param: string][] = [
  ['type', 'orderType'],
  ['status', 'initialTab'],
];

const splitPath = (path: string): [pathname: string, pairs: string[]] => {
  const [pathname = '', query] = path.split('?', 2);
  return [pathname.replace(/^\/|\/$/g, ''), query ? query.split('&') : []];
};
const joinPath = (pathname: string, pairs: string[]) => `/${pathname}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`;
const nameOf = (pair: string) => pair.split('=', 1)[0];
const renamed = (pair: string, to: string) => [to, ...pair.split('=').slice(1)].join('=');

const ARTIST_HOURS = /^me\/artists\/([^/]+)\/hours$/;

/** A page address as the route table reads it: the order tab's names, an artist's hours as a parameter. */
function routeAddress(path: string): string {
  const [pathname, pairs] = splitPath(path);
  if (pathname === 'orders') {
    return joinPath(
      pathname,
      pairs.map(pair => {
        const entry = ORDER_TAB_QUERY.find(([address]) => address === nameOf(pair));
        return entry ? renamed(pair, entry[1]) : pair;
      }),
    );
  }
  const hours = ARTIST_HOURS.exec(pathname);
  return hours ? joinPath('me/artists', [`artistId=${hours[1]}`, ...pairs]) : path;
}

/** The other way: the address a page shows; the stamp of a repeated visit means nothing there. */
function pageAddress(path: string): string {
  const [pathname, pairs] = splitPath(path);
  if (pathname === 'orders') {
    return joinPath(
      pathname,
      pairs
        .filter(pair => nameOf(pair) !== '_t')
        .map(pair => {
          const entry = ORDER_TAB_QUERY.find(([, param]) => param === nameOf(pair));
          return entry ? renamed(pair, entry[0]) : pair;
        }),
    );
  }
  const artist = pathname === 'me/artists' ? pairs.find(pair => nameOf(pair) === 'artistId') : undefined;
  if (artist === undefined) {
    return path;
  }
  const id = artist.split('=').slice(1).join('=');
  return joinPath(
    `me/artists/${id}/hours`,
    pairs.filter(pair => pair !== artist),
  );
}

/** The path configuration of both stacks: a deep address opens above the tabs, so back leads to them. */
export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Main',
  screens: {
    Main: {screens: tabPaths},
    ...screenPaths,
  },
};

const LOGGED_OUT_ROUTES: Record<keyof LoggedOutStackParamList, true> = {Login: true, AgreementDetail: true};

/** Whether the logged-out stack has the route, so a signed-out visit can open it as it is. */
export const isLoggedOutRoute = (name: string): boolean => Object.hasOwn(LOGGED_OUT_ROUTES, name);

/**
 * The navigation state an address stands for, undefined for an unknown address. Each stack drops
 * the routes it lacks, so a screen that both stacks have is put above the first route of each:
 * back leads to the tabs when logged in and to the login when not.
 */
export function stateFromPath(path: string): LinkedState {
  const state = getStateFromPath<RootStackParamList>(routeAddress(path), linkingConfig);
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top || top.name === 'Login') {
    return state;
  }
  if (isLoggedOutRoute(top.name)) {
    return {...state, index: 2, routes: [{name: 'Main'}, {name: 'Login'}, top]};
  }
  const tab = HOME_TAB[top.name as StackRoute];
  const [bottom, ...above] = state.routes;
  if (!tab || bottom?.name !== 'Main' || bottom.state) {
    return state;
  }
  return {...state, routes: [{...bottom, state: {routes: [{name: tab}]}}, ...above]};
}

/** The address of a navigation state: the paths above, the order tab's selection by its address names. */
export function pathFromState(state: Parameters<typeof getPathFromState>[0]): string {
  return pageAddress(getPathFromState(state, linkingConfig));
}
