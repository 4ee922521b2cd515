/** Builders of order records in the form the API sends them. */
import type {Profile} from '../state';
import type {OrderRecord, Room} from './model';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

/**
 * Whole minutes keep the seconds out of booked times, so the HH:mm texts of a booking agree
 * exactly with its ISO times.
 */
export const floorToMinute = (ms: number): number => Math.floor(ms / MINUTE) * MINUTE;
export const iso = (ms: number): string => new Date(ms).toISOString();
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the process's local time zone, while iso writes UTC, so the two can show different hours
 * for the same instant.
 */
const hhmm = (ms: number) => `${pad2(new Date(ms).getHours())}:${pad2(new Date(ms).getMinutes())}`;
/**
 * Removes the binary noise that subtracting decimal amounts can leave behind.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The backend's own status labels, sent as `statusText`. */
export const SERVICE_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待接单',
  2: '已接单',
  3: '服务中',
  4: '已完成',
  5: '已取消',
  6: '争议中',
  7: '已关闭',
};

export interface Customer {
  _id: string;
  nickname: string;
  phone: string;
  address: {province: string; city: string; district: string; street: string; detail: string};
}

/** `orderNo`: prefix, the local creation day, a sequence number. */
export function orderNumber(prefix: 'SO' | 'RO', createdAt: number, seq: number): string {
  // Local 5 March 2024 with prefix SO and seq 7 gives SO202403050007. Padding only fills up to
  // four digits, so a sequence number of 10000 or more makes the text longer and is not cut.
  const d = new Date(createdAt);
  return `${prefix}${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${String(seq).padStart(4, '0')}`;
}

/**
 * The names are copied when the record is built, so renaming the profile later does not change an
 * existing order. Without a real name the nickname stands in.
 */
export const artistRef = (profile: Profile) => ({
  _id: profile._id,
  realName: profile.realName ?? profile.nickname,
  nickname: profile.nickname,
});

/** The booking fields of a service starting at `start` (whole minutes) for `minutes`. */
export function bookingFields(start: number, minutes: number): OrderRecord {
  // A second Date is moved back to local midnight and start itself stays untouched. As serviceDate
  // is sent in UTC, east of Greenwich its date part can be the day before the local service day.
  const day = new Date(start);
  day.setHours(0, 0, 0, 0);
  // A started hour takes a whole slot: 90 minutes from 14:00 give the serviceTime 14:00-15:30 but
  // the slots 14:00-15:00 and 15:00-16:00.
  const slotCount = Math.ceil(minutes / 60);
  return {
    serviceDate: day.toISOString(),
    serviceTime: `${hhmm(start)}-${hhmm(start + minutes * MINUTE)}`,
    selectedSlots: Array.from(
      {length: slotCount},
      (_, i) => `${hhmm(start + i * HOUR)}-${hhmm(start + (i + 1) * HOUR)}`,
    ),
    serviceDuration: minutes,
    serviceDurationHours: minutes / 60,
    duration: minutes,
  };
}

export interface ServiceOrderSpec {
  id: string;
  seq: number;
  status: number;
  artist: Profile;
  customer: Customer;
  /** booked start, whole minutes */
  start: number;
  minutes: number;
  createdAt: number;
  /** when the service was started (statuses 3 and 4) */
  startedAt?: number;
  /** extra or overriding fields: requirements, notes, distance, income */
  fields?: OrderRecord;
}

const SERVICE_HOURLY_PRICE = 199;

/**
 * The fields of the spec are spread last and win over every default. They are not fed back into
 * the calculation: a finalAmount given there replaces that one amount, while servicePrice and
 * totalPrice keep the computed price.
 */
export function buildServiceOrder(spec: ServiceOrderSpec): OrderRecord {
  const {customer} = spec;
  // Rounded to a whole amount: 90 minutes come to 298.5 and are charged as 299, 45 minutes come to
  // 149.25 and are charged as 149.
  const price = Math.round((SERVICE_HOURLY_PRICE * spec.minutes) / 60);
  return {
    _id: spec.id,
    orderNo: orderNumber('SO', spec.createdAt, spec.seq),
    status: spec.status,
    statusText: SERVICE_STATUS_TEXT[spec.status],
    serviceCategory: 'tea_artist',
    needTeaSet: false,
    needTeaLeaf: false,
    teaLeafBrews: 0,
    needInstrument: false,
    notes: '',
    userId: {_id: customer._id, nickname: customer.nickname, phone: customer.phone},
    addressDetail: {contactName: customer.nickname, contactPhone: customer.phone, ...customer.address},
    artistId: artistRef(spec.artist),
    ...bookingFields(spec.start, spec.minutes),
    ...(spec.startedAt === undefined ? {} : {serviceStartTime: iso(spec.startedAt)}),
    createdAt: iso(spec.createdAt),
    ...(spec.status === 0 ? {} : {paidAt: iso(spec.createdAt + MINUTE)}),
    servicePrice: price,
    totalPrice: price,
    finalAmount: price,
    ...spec.fields,
  };
}

export interface RoomOrderSpec {
  id: string;
  seq: number;
  status: string;
  room: Room;
  customer: Customer;
  artists: Profile[];
  start: number;
  hours: number;
  createdAt: number;
  headcount?: number;
  discount?: number;
  fields?: OrderRecord;
}

const ROOM_HOURLY_PRICE = 128;
const ARTIST_HOURLY_PRICE: Readonly<Record<number, number>> = {1: 88, 2: 128, 3: 168};

export function buildRoomOrder(spec: RoomOrderSpec): OrderRecord {
  const {room, customer, hours} = spec;
  const serviceItems = spec.artists.map(artist => {
    // An artist without a level is priced as level 1, and a level outside the table also falls
    // back to 88.
    const unitPrice = ARTIST_HOURLY_PRICE[artist.level ?? 1] ?? 88;
    return {
      artistId: artist._id,
      levelName: artist.levelName ?? '茶艺师',
      unitPrice,
      duration: hours,
      amount: unitPrice * hours,
    };
  });
  // Looks into the overriding fields before they are merged, since needTeaLeaf can only be
  // switched on there. The total would otherwise leave out the leaves the record says were
  // ordered.
  const teaLeafAmount = spec.fields?.needTeaLeaf === true ? 68 : 0;
  // Two hours with one level 1 artist and tea leaves: 256 + 176 + 68 = 500. With a discount of 20,
  // payAmount becomes 480. An order without artists pays for the room and the leaves alone.
  const totalPrice =
    ROOM_HOURLY_PRICE * hours + serviceItems.reduce((sum, item) => sum + item.amount, 0) + teaLeafAmount;
  const discount = spec.discount ?? 0;
  return {
    _id: spec.id,
    orderNo: orderNumber('RO', spec.createdAt, spec.seq),
    status: spec.status,
    roomId: {_id: room._id, name: room.name, address: room.address, capacity: room.capacity},
    userId: {_id: customer._id, nickname: customer.nickname, phone: customer.phone},
    contactName: customer.nickname,
    contactPhone: customer.phone,
    ...(spec.headcount === undefined ? {} : {headcount: spec.headcount}),
    startTime: iso(spec.start),
    endTime: iso(spec.start + hours * HOUR),
    duration: hours,
    artistIds: spec.artists.map(artist => ({...artistRef(artist), avatar: artist.avatar ?? ''})),
    needTeaSet: false,
    needTeaLeaf: false,
    teaLeafBrews: 0,
    teaLeafAmount,
    remarks: '',
    totalPrice,
    discount,
    payAmount: round2(totalPrice - discount),
    serviceItems,
    createdAt: iso(spec.createdAt),
    ...spec.fields,
  };
}
