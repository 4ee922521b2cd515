/** @jest-environment node */
import {
  acceptRefusal,
  bookedMinutes,
  bookedStart,
  completeRefusal,
  isOverdueInService,
  roomAcceptRefusal,
  roomCompleteRefusal,
  roomStartRefusal,
  startRefusal,
} from './orderRules';

const MIN = 60_000;
/**
 * Month 4 is May. Building the day from local parts keeps the tests independent of the time zone,
 * as bookedStart sets the hours on the local day.
 */
const DAY = new Date(2026, 4, 1).toISOString();
const START = new Date(2026, 4, 1, 14, 30).getTime();
const iso = (ms: number) => new Date(ms).toISOString();
const booked = {
  serviceDate: DAY,
  serviceTime: '14:30-16:30',
  selectedSlots: ['14:30-15:30', '15:30-16:30'],
  serviceDuration: 120,
};

describe('booking', () => {
  // The slot '上午' has no leading time, so the start falls back to the 14:30 of serviceTime.
  test.each<[string, Record<string, unknown>, number | null]>([
    ['the first slot', booked, START],
    ['serviceTime when the slot has no time', {...booked, selectedSlots: ['上午']}, START],
    ['no time at all', {serviceDate: DAY}, null],
    ['an unparsable day', {...booked, serviceDate: 'soon'}, null],
  ])('start from %s', (_name, order, start) => {
    expect(bookedStart(order)).toBe(start);
  });

  // The minutes field wins over 2 hours; 1.5 hours give 90; two slots give 2 × 60 = 120. The text
  // '90' is not read as a number, and with no other field the length is 0.
  test.each<[Record<string, unknown>, number]>([
    [{serviceDuration: 90, serviceDurationHours: 2}, 90],
    [{serviceDurationHours: 1.5}, 90],
    [{selectedSlots: ['a', 'b']}, 120],
    [{serviceDuration: '90'}, 0],
  ])('length of %p', (order, minutes) => {
    expect(bookedMinutes(order)).toBe(minutes);
  });
});

describe('service order thresholds', () => {
  // With a 14:30 start, accepting is still allowed at exactly 13:30 and refused a millisecond
  // later. From 14:30 on, the expiry message replaces the one about the lead time.
  test.each<[number, string | null]>([
    [START - 60 * MIN - 1, null],
    [START - 60 * MIN, null],
    [START - 60 * MIN + 1, '接单时间已过（需至少提前1小时），无法接单'],
    [START - 1, '接单时间已过（需至少提前1小时），无法接单'],
    [START, '订单已过期（预约服务时间已过），无法接单'],
  ])('accept at %p', (now, refusal) => {
    expect(acceptRefusal({...booked, status: 1}, now)).toBe(refusal);
  });

  const EARLY = '未到开始服务时间（最早可在预约时间前30分钟开始）';
  // Both ends of the window are included: 14:00, half an hour before the start, and 16:30, the end
  // of the 120 booked minutes.
  test.each<[number, string | null]>([
    [START - 30 * MIN - 1, EARLY],
    [START - 30 * MIN, null],
    [START + 120 * MIN, null],
    [START + 120 * MIN + 1, '订单已过期（预约服务时段已结束），无法开始服务'],
  ])('start at %p', (now, refusal) => {
    expect(startRefusal({...booked, status: 2}, now)).toBe(refusal);
  });

  // Service begins five minutes late, at 14:35, which shows that progress counts from
  // serviceStartTime and not from the booked start: half is reached at 15:35 and the overdue limit
  // at 17:05.
  const STARTED = START + 5 * MIN;
  const inService = {...booked, status: 3, serviceStartTime: iso(STARTED)};
  test.each<[number, string | null, boolean]>([
    [STARTED + 60 * MIN - 1, '服务时间未过半，无法完成', false],
    [STARTED + 60 * MIN, null, false],
    [STARTED + 150 * MIN, null, false],
    [STARTED + 150 * MIN + 1, '已超时，系统将自动结束该订单', true],
  ])('complete at %p', (now, refusal, overdue) => {
    // The refusal and the overdue check must flip at the same millisecond, or an order could be
    // refused completion without being ended automatically.
    expect(completeRefusal(inService, now)).toBe(refusal);
    expect(isOverdueInService(inService, now)).toBe(overdue);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['no start time', {...booked, status: 3}, '服务未开始'],
    ['an unparsable start time', {...booked, status: 3, serviceStartTime: 'earlier'}, '服务未开始'],
    ['no length', {status: 3, serviceStartTime: iso(STARTED)}, '服务时长未知'],
  ])('complete with %s is refused', (_name, order, refusal) => {
    // Ten hours is past every limit, so the missing field decides the answer, not the time. Such
    // an order is never overdue either.
    expect(completeRefusal(order, STARTED + 600 * MIN)).toBe(refusal);
    expect(isOverdueInService(order, STARTED + 600 * MIN)).toBe(false);
  });
});

describe('room order thresholds', () => {
  const END = START + 120 * MIN;
  const room = (status: string) => ({status, startTime: iso(START), endTime: iso(END)});
  // Unlike service orders, a room order can be accepted up to the last millisecond before its
  // start, and completion is limited by the booked end plus 30 minutes, here 17:00.
  test.each<[string, (order: Record<string, unknown>, now: number) => string | null, string, number, string | null]>([
    ['accept', roomAcceptRefusal, 'pending', START - 1, null],
    ['accept', roomAcceptRefusal, 'pending', START, '预约服务时间已过，无法接单'],
    [
      'start',
      roomStartRefusal,
      'confirmed',
      START - 30 * MIN - 1,
      '未到开始服务时间（最早可在预约开始时间前30分钟开始）',
    ],
    ['start', roomStartRefusal, 'confirmed', START - 30 * MIN, null],
    ['start', roomStartRefusal, 'confirmed', END, null],
    ['start', roomStartRefusal, 'confirmed', END + 1, '预约服务时段已结束，无法开始服务'],
    ['complete', roomCompleteRefusal, 'ongoing', END + 30 * MIN, null],
    [
      'complete',
      roomCompleteRefusal,
      'ongoing',
      END + 30 * MIN + 1,
      '订单已过期（已超出预约结束时间30分钟），无法完成，请联系客服处理',
    ],
  ])('%s %s at %p', (_action, check, status, now, refusal) => {
    expect(check(room(status), now)).toBe(refusal);
  });
});
