import {client} from './client';

type Params = Record<string, unknown>;
type Body = Record<string, unknown>;
const {get, put, post} = client;

export const authApi = {
  sendSms: (phone: string) => post('/auth/send-sms', {phone}),
  // The fixed keys go last so a caller cannot replace them.
  login: (credentials: Body) => post('/auth/login', {...credentials, client: 'artist'}),
  register: (form: Body) => post('/auth/register', form),
  adminLogin: (credentials: Body) => post('/admin/login', {...credentials, source: 'artist-app'}),
};

export const artistProfileApi = {
  getMyProfile: () => get('/artists/profile'),
  putMyProfile: (fields: Body) => put('/artists/profile', fields),
  setOnlineStatus: (isOnline: boolean) => put('/artists/online-status', {isOnline}),
  updateTimeSlots: (fields: Body) => put('/artists/profile', fields),
  updateLocation: (longitude: number, latitude: number) => put('/artists/location', {longitude, latitude}),
  updatePermanentAddress: (fields: Body) => put('/artists/permanent-address', fields),
};

export const merchantApi = {
  getMyArtists: () => get('/merchant/artists'),
  updateArtistWorkTime: (artistId: string, availableTimeSlots: unknown) =>
    put(`/merchant/artists/${encodeURIComponent(artistId)}/work-time`, {availableTimeSlots}),
  setArtistOnline: (artistId: string, isOnline: boolean) =>
    put(`/merchant/artists/${encodeURIComponent(artistId)}/online`, {isOnline}),
};

export const walletApi = {
  getSummary: () => get('/artists/wallet/summary'),
  getLockedIncome: () => get('/artists/wallet/locked-income'),
  getWithdrawals: (params: Params) => get('/artists/withdrawals', params),
  withdraw: (form: Body) => post('/artists/withdraw', form),
  updateProfile: (fields: Body) => put('/artists/profile', fields),
  updateMerchantBankInfo: (form: Body) => put('/artists/merchant-bank-info', form),
  bindWechat: (form: Body) => post('/artists/wallet/bind-wechat', form),
  syncWithdrawal: (withdrawalId: string) => put(`/artists/withdrawals/${encodeURIComponent(withdrawalId)}/sync`),
};

export const geocodeApi = {
  forward: (address: string) => get('/geocode/forward', {address}),
  reverse: (lat: number, lng: number) => get('/geocode/reverse', {lat, lng}),
};

const order = (orderId: string, action = '') => `/artist-orders/${encodeURIComponent(orderId)}${action}`;
const roomOrder = (orderId: string, action: string) =>
  `/artist-orders/room-orders/${encodeURIComponent(orderId)}${action}`;

export const orderApi = {
  getList: (params: Params) => get('/artist-orders/list', params),
  getRoomOrders: (params: Params) => get('/artist-orders/room-orders', params),
  getDetail: (orderId: string) => get(order(orderId)),
  acceptOrder: (orderId: string) => put(order(orderId, '/accept')),
  rejectOrder: (orderId: string, reason: string) => put(order(orderId, '/reject'), {reason}),
  startService: (orderId: string) => put(order(orderId, '/start')),
  completeOrder: (orderId: string, body: Body) => put(order(orderId, '/complete'), body),
  startRoomOrder: (orderId: string) => put(roomOrder(orderId, '/start')),
  completeRoomOrder: (orderId: string) => put(roomOrder(orderId, '/complete')),
  getNotifications: (params: Params) => get('/artist-orders/notifications', params),
  markNotificationRead: (notificationId: string) =>
    put(`/artist-orders/notifications/${encodeURIComponent(notificationId)}/read`),
};

export const adminOrderApi = {
  getList: (params: Params) => get('/admin/orders', params),
  getDetail: (orderId: string) => get(`/admin/orders/${encodeURIComponent(orderId)}`),
};

const merchantOrder = (orderId: string, action = '') => `/merchant/room-orders/${encodeURIComponent(orderId)}${action}`;

export const merchantRoomOrderApi = {
  getList: (params: Params) => get('/merchant/room-orders', params),
  getDetail: (orderId: string) => get(merchantOrder(orderId)),
  accept: (orderId: string) => put(merchantOrder(orderId, '/accept')),
  reject: (orderId: string, cancelReason: string) => put(merchantOrder(orderId, '/reject'), {cancelReason}),
  start: (orderId: string) => put(merchantOrder(orderId, '/start')),
  complete: (orderId: string) => put(merchantOrder(orderId, '/complete')),
  cancel: (orderId: string, body: {contactConfirmed: boolean; cancelReason: string}) =>
    put(merchantOrder(orderId, '/cancel'), body),
};

const room = (roomId: string) => `/merchant/rooms/${encodeURIComponent(roomId)}/time-settings`;

export const merchantRoomApi = {
  getMyRooms: () => get('/merchant/rooms'),
  getTimeSettings: (roomId: string) => get(room(roomId)),
  updateTimeSettings: (roomId: string, settings: Body) => put(room(roomId), settings),
};

export const uploadApi = {
  uploadImage: (form: FormData) => post('/upload/image', form, {'Content-Type': 'multipart/form-data'}),
};

export const systemApi = {
  getAppConfig: () => get<Record<string, unknown>>('/system-settings/app-config'),
};

export const couponApi = {
  lookup: (code: string) => get('/coupons/lookup', {code}),
  redeem: (form: Body) => post('/coupons/redeem', form),
  myRecords: (params: Params) => get('/coupons/my-records', params),
};
