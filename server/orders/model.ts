/** The backend's order data. Records are kept as the API sends them; ownership sits beside them. */

/** A JSON record as the API sends it; the dev route may store malformed ones. */
export type OrderRecord = Record<string, unknown>;

export interface ServiceOrderEntry {
  /** the artist the order is assigned to */
  artistId: string;
  record: OrderRecord;
}

export interface RoomOrderEntry {
  /** the merchant whose room is booked */
  merchantId: string;
  /** the artists booked with the room */
  artistIds: string[];
  record: OrderRecord;
}

export interface Room {
  _id: string;
  merchantId: string;
  name: string;
  address: string;
  capacity: number;
}

export interface OrderNotification {
  _id: string;
  artistId: string;
  type: 'new_order';
  orderId: string;
  title: string;
  content: string;
  isRead: boolean;
  createdAt: string;
}

export interface OrderState {
  serviceOrders: ServiceOrderEntry[];
  roomOrders: RoomOrderEntry[];
  rooms: Room[];
  notifications: OrderNotification[];
  /** added to the wall clock wherever the order rules read the time, so tests can move time */
  clockOffsetMs: number;
  /** number of the next record created at run time */
  nextSeq: number;
}
