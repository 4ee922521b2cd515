/** Small order records placed around a fixed local time, for card and screen tests. */
import type {Fields} from '../lib/fields';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

/** 1 May 2026, 10:00 local time. */
export const NOW = new Date(2026, 4, 1, 10, 0, 0, 0).getTime();

const pad = (n: number) => String(n).padStart(2, '0');

/** `serviceDate` and a first slot that together book the service at `start`. */
export function bookedAt(start: number): Fields {
  const day = new Date(start);
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return {serviceDate: midnight.toISOString(), selectedSlots: [`${pad(day.getHours())}:${pad(day.getMinutes())}`]};
}

let serial = 0;
const nextId = (prefix: string) => `${prefix}${String(++serial).padStart(10, '0')}`;

/** A waiting tea order booked two hours from NOW, for 120 minutes. */
export function serviceOrder(fields: Fields = {}): Fields {
  return {
    _id: nextId('svc'),
    orderNo: 'SO2026050100001234',
    status: 1,
    serviceCategory: 'tea_artist',
    userId: {nickname: '王女士', phone: '13700000001'},
    addressDetail: {district: '西湖区', street: '文三路', detail: '紫金花园3幢'},
    ...bookedAt(NOW + 2 * HOUR),
    serviceTime: '12:00-14:00',
    serviceDuration: 120,
    finalAmount: 200,
    createdAt: new Date(NOW - 5 * MINUTE).toISOString(),
    ...fields,
  };
}

/** A room order starting two hours from NOW and ending two hours later. */
export function roomOrder(fields: Fields = {}): Fields {
  return {
    _id: nextId('room'),
    orderNo: 'RO2026050100005678',
    status: 'pending',
    roomId: {name: '听雨轩', address: '杭州市西湖区龙井路18号', capacity: 6},
    userId: {nickname: '陈先生', phone: '13700000002'},
    startTime: new Date(NOW + 2 * HOUR).toISOString(),
    endTime: new Date(NOW + 4 * HOUR).toISOString(),
    duration: 2,
    createdAt: new Date(NOW - 30 * MINUTE).toISOString(),
    ...fields,
  };
}

export const iso = (ms: number) => new Date(ms).toISOString();
