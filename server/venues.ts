/** The merchants' venues with their weekly hours and time locks, as the time-settings endpoints keep them. */
import {SEED_ROOM_IDS} from './orders/seedOrders';

export interface RoomType {
  _id: string;
  name: string;
  /** a weekly time list, kept as it was stored (older records hold text days) */
  availableTimeSlots?: unknown[];
  timeSlotsConfigured?: boolean;
}

export interface Venue {
  _id: string;
  merchantId: string;
  name: string;
  address: string;
  roomTypes: RoomType[];
  /** the whole venue's hours, for a venue without room types */
  availableTimeSlots?: unknown[];
  timeSlotsConfigured?: boolean;
  timeLocks: unknown[];
}

const oid = (prefix: string, n: number) => `${prefix}${n.toString(16).padStart(24 - prefix.length, '0')}`;

export const VENUE_IDS = {
  tingyu: SEED_ROOM_IDS.tingyu,
  guanshan: SEED_ROOM_IDS.guanshan,
  hall: oid('66d2', 4),
  qingyuan: SEED_ROOM_IDS.qingyuan,
} as const;

export const ROOM_TYPE_IDS = {
  large: oid('66e2', 1),
  small: oid('66e2', 2),
  qingyuanTea: oid('66e2', 3),
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The local date `days` after `now`, as YYYY-MM-DD. */
function dateAfter(now: number, days: number): string {
  const today = new Date(now);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

const slot = (start: string, end: string) => ({start, end});
const days = (list: number[], ...slots: {start: string; end: string}[]) =>
  list.map(dayOfWeek => ({dayOfWeek, slots: slots.map(s => ({...s}))}));

export function seedVenues(merchantId: string, otherMerchantId: string, now: number): Venue[] {
  const building = '浙江省杭州市上城区河坊街96号';
  return [
    {
      _id: VENUE_IDS.tingyu,
      merchantId,
      name: '听雨轩',
      address: `${building} 朴岚茶舍二楼`,
      roomTypes: [
        {
          _id: ROOM_TYPE_IDS.large,
          name: '大包间',
          availableTimeSlots: [
            ...days([1, 2, 3, 4, 5], slot('10:00', '22:00')),
            ...days([6, 0], slot('09:00', '23:00')),
          ],
          timeSlotsConfigured: true,
        },
        // never configured: the customer side offers the default 9:00-23:00
        {_id: ROOM_TYPE_IDS.small, name: '小包间'},
      ],
      timeLocks: [
        {roomTypeId: ROOM_TYPE_IDS.large, date: dateAfter(now, 1), slots: [slot('14:00', '18:00')], reason: '设备维修'},
      ],
    },
    {
      _id: VENUE_IDS.guanshan,
      merchantId,
      name: '观山阁',
      address: `${building} 朴岚茶舍三楼`,
      roomTypes: [],
      // stored by an older client: days as text
      availableTimeSlots: ['1', '2', '3', '4', '5'].map(dayOfWeek => ({dayOfWeek, slots: [slot('13:00', '21:00')]})),
      timeSlotsConfigured: true,
      timeLocks: [
        {
          roomTypeId: null,
          date: dateAfter(now, 3),
          slots: [slot('09:00', '12:00'), slot('13:00', '15:00')],
          reason: '包场',
        },
        {roomTypeId: null, date: dateAfter(now, 5)},
      ],
    },
    {
      _id: VENUE_IDS.hall,
      merchantId,
      name: '一楼茶厅',
      address: `${building} 朴岚茶舍一楼`,
      roomTypes: [],
      timeLocks: [],
    },
    {
      _id: VENUE_IDS.qingyuan,
      merchantId: otherMerchantId,
      name: '清源一号厅',
      address: '浙江省杭州市西湖区北山街32号',
      roomTypes: [{_id: ROOM_TYPE_IDS.qingyuanTea, name: '茶室'}],
      timeLocks: [],
    },
  ];
}
