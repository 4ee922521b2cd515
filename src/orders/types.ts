/**
 * Order records as the backend sends them. The server is not trusted to be
 * complete or well-typed, so every field is `unknown`: read them through the
 * readers of `./fields` (or the rules), never by assuming a type. The comments
 * give the type the field is meant to have.
 */

/** A service order: an artist serves at the customer's address. */
export interface ServiceOrder {
  /** string; list key and path parameter of every action */
  _id?: unknown;
  /** string; lists show its last 8 characters, else those of `_id` */
  orderNo?: unknown;
  /** number 0 to 7 */
  status?: unknown;
  /** string; the backend's own status label */
  statusText?: unknown;
  /** string: "tea_artist" (assumed when empty) or "performer" */
  serviceCategory?: unknown;
  /** boolean; only `true` counts */
  needTeaSet?: unknown;
  /** boolean; only `true` counts */
  needTeaLeaf?: unknown;
  /** number of brews */
  teaLeafBrews?: unknown;
  /** boolean; `true`: the artist brings the instrument */
  needInstrument?: unknown;
  /** string; the customer's remark */
  notes?: unknown;
  /** object {nickname, phone} */
  userId?: unknown;
  /** object {contactName, contactPhone, province, city, district, street, detail, detailAddress} */
  addressDetail?: unknown;
  /** object, as `addressDetail` */
  address?: unknown;
  /** object {_id, realName, nickname} or a bare id string */
  artistId?: unknown;
  /** ISO date-time; the booked day */
  serviceDate?: unknown;
  /** string such as "14:00-16:00" */
  serviceTime?: unknown;
  /** array of strings such as "14:00" */
  selectedSlots?: unknown;
  /** number, minutes */
  serviceDuration?: unknown;
  /** number, hours */
  serviceDurationHours?: unknown;
  /** number, minutes (order detail only) */
  duration?: unknown;
  /** ISO date-time; set by the backend on start */
  serviceStartTime?: unknown;
  /** ISO date-time */
  createdAt?: unknown;
  /** ISO date-time */
  paidAt?: unknown;
  /** number, kilometres */
  distance?: unknown;
  /** number, yuan */
  artistIncome?: unknown;
  /** number, yuan */
  finalAmount?: unknown;
  /** number, yuan */
  servicePrice?: unknown;
  /** number, yuan */
  totalPrice?: unknown;
  /** number, a ratio */
  commission?: unknown;
  [field: string]: unknown;
}

/** The room order statuses the app knows; others may arrive. */
export type RoomStatus = 'pending' | 'confirmed' | 'ongoing' | 'completed' | 'cancelled' | 'refunded';

/** A room order: a customer books a merchant's room, optionally with its artists. */
export interface RoomOrder {
  /** string */
  _id?: unknown;
  /** string */
  orderNo?: unknown;
  /** string, a `RoomStatus` */
  status?: unknown;
  /** object {name, address, capacity} */
  roomId?: unknown;
  /** object {nickname, phone} */
  userId?: unknown;
  /** string */
  contactName?: unknown;
  /** string */
  contactPhone?: unknown;
  /** number; party size */
  headcount?: unknown;
  /** number */
  peopleCount?: unknown;
  /** number */
  guestCount?: unknown;
  /** number */
  peopleNum?: unknown;
  /** ISO date-time */
  startTime?: unknown;
  /** ISO date-time */
  endTime?: unknown;
  /** number, hours */
  duration?: unknown;
  /** array of objects {_id, realName, nickname, avatar} */
  artistIds?: unknown;
  /** object, a single booked artist */
  artistId?: unknown;
  /** boolean; only `true` counts */
  needTeaSet?: unknown;
  /** boolean; only `true` counts */
  needTeaLeaf?: unknown;
  /** number */
  teaLeafBrews?: unknown;
  /** number, yuan */
  teaLeafAmount?: unknown;
  /** string */
  remarks?: unknown;
  /** number, yuan */
  totalPrice?: unknown;
  /** number, yuan */
  discount?: unknown;
  /** number, yuan */
  payAmount?: unknown;
  /** array of objects {artistId, levelName, unitPrice, duration, amount} */
  serviceItems?: unknown;
  /** ISO date-time */
  createdAt?: unknown;
  [field: string]: unknown;
}

/** The two kinds of items on the order tab. */
export type OrderType = 'service' | 'room';

/** A service order on the order tab, marked by the app after loading. */
export interface ServiceListItem extends ServiceOrder {
  orderType: 'service';
  /** the display status: the order's own `status` */
  uiStatus?: unknown;
}

/** A room order on the order tab, marked by the app after loading. */
export interface RoomListItem extends RoomOrder {
  orderType: 'room';
  /** the display status shared with service orders (0 for an unknown status) */
  uiStatus?: number;
}

export type OrderListItem = ServiceListItem | RoomListItem;
