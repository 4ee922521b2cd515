import type {NavigationState, NavigatorScreenParams, PartialState} from '@react-navigation/native';

export type OrderTabParams = {
  orderType?: 'service' | 'room';
  /** A status filter as text, "" for all. */
  initialTab?: string;
  /** Makes a repeated navigation with the same filter count as new. */
  _t?: number;
};

export type TabParamList = {
  Workbench: undefined;
  Orders: OrderTabParams | undefined;
  Wallet: undefined;
  Me: undefined;
};

export type AgreementDetailParams = {key?: string; title?: string};

export type LoggedInStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  OrderDetail: {orderId: string};
  MerchantRoomOrder: {initialTab?: string} | undefined;
  MerchantRoomOrderDetail: {orderId: string};
  TimeSlotSetting: undefined;
  /** with `artistId`, that artist's work time is open */
  MyArtists: {artistId?: string} | undefined;
  /** with `venueId`, that venue's settings are open */
  RoomTimeSetting: {venueId?: string} | undefined;
  ServiceAreaSetting: {fromLogin?: boolean} | undefined;
  BankCardSetting: undefined;
  Statistics: undefined;
  ServiceRecords: undefined;
  CouponRedeem: undefined;
  HelpCenter: undefined;
  Settings: undefined;
  AgreementList: undefined;
  AgreementDetail: AgreementDetailParams | undefined;
  /** an address that names no page */
  NotFound: undefined;
};

export type LoggedOutStackParamList = {
  Login: undefined;
  AgreementDetail: AgreementDetailParams | undefined;
};

export type LoggedInRoute = keyof LoggedInStackParamList;

/** The container's root is one stack or the other. */
export type RootStackParamList = LoggedInStackParamList & LoggedOutStackParamList;

/** The stack the root opens on once logged in, bottom route first: what a kept address stands for, or one route alone. */
export type PageAfterLogin = PartialState<NavigationState>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
