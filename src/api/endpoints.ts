/*
 * Maps each backend operation to an HTTP verb, a path and a typed result, grouped by the area of
 * the app that uses it. The operations hold no state: they build a path, pass parameters or a body
 * to the shared client and return its promise. A resolved promise is not yet a success, since a
 * refusal also resolves, with a `code` other than 0; transport failures and statuses outside 2xx
 * reject with an `ApiError`. Ids placed in a path are percent-encoded, and query parameters are
 * encoded by the client.
 */
import type {ArtistInfo} from '../profile/types';
import type {RoomOrder, ServiceOrder} from '../orders/types';
import type {Coupon, CouponRecordsData, RedeemBody, RedeemResult} from '../coupons/types';
import type {
  LockedIncomeRecord,
  MerchantBankData,
  WithdrawalRecord,
  WithdrawalSyncData,
  WithdrawData,
} from '../wallet/types';
import {client} from './client';
import type {ListData} from './envelope';

/**
 * The endpoint catalogue. Each operation names the type of its `data`; records
 * arrive as loose JSON, so the types say what a field is meant to be and callers
 * still read fields through the readers of `lib/fields`.
 */
type Params = Record<string, unknown>;
type Body = Record<string, unknown>;
/** A page of a list: which one and how long. */
export interface PageQuery {
  page: number;
  pageSize: number;
}
/**
 * The underscore keeps this alias from hiding the built-in `Record`, which the alias itself and
 * others here are built from.
 */
type Record_ = Record<string, unknown>;
/**
 * These can be taken off the object because they do not use `this`.
 */
const {get, put, post} = client;

/** The `data` of a login: the token and the account's record. */
export interface LoginData {
  /**
   * Both account fields are optional, so a caller has to check which one came, and that a token
   * came at all.
   */
  token?: string;
  artist?: ArtistInfo;
  user?: ArtistInfo;
  [field: string]: unknown;
}

/** An agreement as the backend sends it: any field may be missing or of another type. */
export interface AgreementDocument {
  key?: unknown;
  title?: unknown;
  content?: unknown;
  version?: unknown;
  updatedAt?: unknown;
}

export const authApi = {
  sendSms: (phone: string) => post<Record_>('/auth/send-sms', {phone}),
  // The fixed keys go last so a caller cannot replace them.
  login: (credentials: {phone: string; password: string}) =>
    post<LoginData>('/auth/login', {...credentials, client: 'artist'}),
  // Unlike the two logins, this adds no key of its own: the form goes out exactly as given.
  register: (form: Body) => post<Record_>('/auth/register', form),
  adminLogin: (credentials: {username: string; password: string}) =>
    post<LoginData>('/admin/login', {...credentials, source: 'artist-app'}),
};

export const artistProfileApi = {
  getMyProfile: () => get<ArtistInfo>('/artists/profile'),
  // The same request as `updateTimeSlots` and `walletApi.updateProfile`; the three differ only in
  // the fields callers pass, so a change of path concerns all of them.
  putMyProfile: (fields: Body) => put<ArtistInfo>('/artists/profile', fields),
  setOnlineStatus: (isOnline: boolean) => put<Record_>('/artists/online-status', {isOnline}),
  updateTimeSlots: (fields: Body) => put<ArtistInfo>('/artists/profile', fields),
  // Longitude comes first here, but `geocodeApi.reverse` takes latitude first. Both are plain
  // numbers, so the compiler will not notice a swap.
  updateLocation: (longitude: number, latitude: number) => put<Record_>('/artists/location', {longitude, latitude}),
  updatePermanentAddress: (fields: Body) => put<Record_>('/artists/permanent-address', fields),
};

/** The `data` of the merchant's artist list: the rows under `items`, or the list itself. */
export type MerchantArtistsData = ListData<Record_> | Record_[];

export const merchantApi = {
  getMyArtists: () => get<MerchantArtistsData>('/merchant/artists'),
  // The slots are typed `unknown` and forwarded unchecked, so their shape is up to the caller.
  updateArtistWorkTime: (artistId: string, availableTimeSlots: unknown) =>
    put<Record_>(`/merchant/artists/${encodeURIComponent(artistId)}/work-time`, {availableTimeSlots}),
  setArtistOnline: (artistId: string, isOnline: boolean) =>
    put<Record_>(`/merchant/artists/${encodeURIComponent(artistId)}/online`, {isOnline}),
};

export const walletApi = {
  getSummary: () => get<Record_>('/artists/wallet/summary'),
  getLockedIncome: () => get<ListData<LockedIncomeRecord>>('/artists/wallet/locked-income'),
  getWithdrawals: (params: Params) => get<ListData<WithdrawalRecord>>('/artists/withdrawals', params),
  // An amount goes out in yuan, as the server converts it to fen itself: 12.34 is booked as 1234.
  withdraw: (form: Body) => post<WithdrawData>('/artists/withdraw', form),
  updateProfile: (fields: Body) => put<ArtistInfo>('/artists/profile', fields),
  updateMerchantBankInfo: (form: Body) => put<MerchantBankData>('/artists/merchant-bank-info', form),
  bindWechat: (form: Body) => post<Record_>('/artists/wallet/bind-wechat', form),
  // Sent without a body; the id in the path is all the server gets.
  syncWithdrawal: (withdrawalId: string) =>
    put<WithdrawalSyncData>(`/artists/withdrawals/${encodeURIComponent(withdrawalId)}/sync`),
};

/** The `data` of reverse geocoding: the place found for a position. */
export interface ReverseGeocodeData {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  formattedAddress?: string;
  displayName?: string;
  [field: string]: unknown;
}

export const geocodeApi = {
  forward: (address: string) => get<Record_>('/geocode/forward', {address}),
  reverse: (lat: number, lng: number) => get<ReverseGeocodeData>('/geocode/reverse', {lat, lng}),
};

/**
 * With no action this is the address of the order itself, as `getDetail` uses it; with one,
 * `order('o/1', '/reject')` gives `/artist-orders/o%2F1/reject`. The action is appended as it is,
 * so it must bring its own slash.
 */
const order = (orderId: string, action = '') => `/artist-orders/${encodeURIComponent(orderId)}${action}`;
/**
 * The action is required here, because room orders have no detail call in this group.
 */
const roomOrder = (orderId: string, action: string) =>
  `/artist-orders/room-orders/${encodeURIComponent(orderId)}${action}`;

export const orderApi = {
  getList: (params: Params) => get<ListData<ServiceOrder>>('/artist-orders/list', params),
  getRoomOrders: (params: Params) => get<ListData<RoomOrder>>('/artist-orders/room-orders', params),
  getDetail: (orderId: string) => get<ServiceOrder>(order(orderId)),
  acceptOrder: (orderId: string) => put(order(orderId, '/accept')),
  // The text travels as `reason`, whereas the merchant's `reject` and `cancel` name it
  // `cancelReason`; the two are not interchangeable.
  rejectOrder: (orderId: string, reason: string) => put(order(orderId, '/reject'), {reason}),
  startService: (orderId: string) => put(order(orderId, '/start')),
  completeOrder: (orderId: string, body: Body) => put(order(orderId, '/complete'), body),
  startRoomOrder: (orderId: string) => put(roomOrder(orderId, '/start')),
  completeRoomOrder: (orderId: string) => put(roomOrder(orderId, '/complete')),
  // No type is given for `data` here, so it arrives as `unknown` and has to be narrowed before
  // use.
  getNotifications: (params: Params) => get('/artist-orders/notifications', params),
  markNotificationRead: (notificationId: string) =>
    put(`/artist-orders/notifications/${encodeURIComponent(notificationId)}/read`),
};

export const adminOrderApi = {
  getList: (params: Params) => get<ListData<ServiceOrder>>('/admin/orders', params),
  getDetail: (orderId: string) => get<ServiceOrder>(`/admin/orders/${encodeURIComponent(orderId)}`),
};

const merchantOrder = (orderId: string, action = '') => `/merchant/room-orders/${encodeURIComponent(orderId)}${action}`;

export const merchantRoomOrderApi = {
  getList: (params: Params) => get<ListData<RoomOrder>>('/merchant/room-orders', params),
  getDetail: (orderId: string) => get<RoomOrder>(merchantOrder(orderId)),
  accept: (orderId: string) => put(merchantOrder(orderId, '/accept')),
  reject: (orderId: string, cancelReason: string) => put(merchantOrder(orderId, '/reject'), {cancelReason}),
  start: (orderId: string) => put(merchantOrder(orderId, '/start')),
  complete: (orderId: string) => put(merchantOrder(orderId, '/complete')),
  // The body type makes `contactConfirmed` mandatory, so a caller cannot leave it out by accident;
  // its value is passed on unchecked.
  cancel: (orderId: string, body: {contactConfirmed: boolean; cancelReason: string}) =>
    put(merchantOrder(orderId, '/cancel'), body),
};

/**
 * Reading and saving share this address and differ only in the verb. The id is encoded before the
 * fixed suffix, so a slash inside it cannot shift the path.
 */
const room = (roomId: string) => `/merchant/rooms/${encodeURIComponent(roomId)}/time-settings`;

/** A venue (summary or time settings) as it arrives: any field may be missing or of another type. */
export type VenueData = Record_;

export const merchantRoomApi = {
  getMyRooms: () => get<VenueData[]>('/merchant/rooms'),
  getTimeSettings: (roomId: string) => get<VenueData>(room(roomId)),
  updateTimeSettings: (roomId: string, settings: Body) => put<VenueData>(room(roomId), settings),
};

export const uploadApi = {
  // The client removes this header when the body is a `FormData`, so the type that is sent carries
  // the boundary. It would go out as written only if the body were something else.
  uploadImage: (form: FormData) => post('/upload/image', form, {'Content-Type': 'multipart/form-data'}),
};

export const systemApi = {
  getAppConfig: () => get<Record<string, unknown>>('/system-settings/app-config'),
};

export const agreementApi = {
  getList: () => get<ListData<unknown>>('/agreements'),
  // The key is encoded like an id, so one containing a slash still names a single document.
  getDocument: (key: string) => get<AgreementDocument>(`/agreements/${encodeURIComponent(key)}`),
};

export const couponApi = {
  // The code goes as a query parameter, which the client encodes, so it needs no preparation here.
  lookup: (code: string) => get<Coupon>('/coupons/lookup', {code}),
  redeem: (form: RedeemBody) => post<RedeemResult>('/coupons/redeem', form),
  myRecords: (params: PageQuery) => get<CouponRecordsData>('/coupons/my-records', params),
};
