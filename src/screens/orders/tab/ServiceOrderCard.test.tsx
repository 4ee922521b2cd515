/*
 * Checks the service-order card from record to screen: a fixture order goes through
 * serviceCardView, the result is drawn, and the tests look for its texts and buttons. The clock is
 * an argument, so a case names its moment instead of waiting or faking timers. Most cases are
 * table rows that pair an order, a moment or an account with what must be seen. The onAction mock
 * is the one state the tests share, and it is cleared before each of them.
 */
import React from 'react';
import {render, screen, fireEvent} from '@testing-library/react-native';
import type {Fields} from '../../../lib/fields';
import {accountKind} from '../../../profile/accountKind';
import {ServiceOrderCard} from './ServiceOrderCard';
import {serviceCardView} from './serviceCardView';
import {ACCOUNTS, OWN_ARTIST} from '../../../testing/renderOrderScreens';
import {HOUR, MINUTE, NOW, bookedAt, iso, serviceOrder} from '../../../testing/orderFixtures';

const onAction = jest.fn();

/**
 * The defaults are an artist account, the fixture clock and an idle order, so a test names only
 * what it varies. The share ratio stays at 0.7 and feeds the income line.
 */
function renderCard(order: Fields, {now = NOW, account = ACCOUNTS.artist, busy = false} = {}) {
  const view = serviceCardView(order, {account: accountKind(account), shareRatio: 0.7}, now, busy);
  return render(<ServiceOrderCard {...view} onAction={onAction} />);
}

/**
 * getByRole throws when no button or more than one matches, so calling this also asserts that
 * exactly one exists.
 */
const button = (name: string) => screen.getByRole('button', {name});

beforeEach(() => onAction.mockClear());

describe('service-order card texts', () => {
  test('a complete tea order shows every line', () => {
    renderCard(
      serviceOrder({teaLeafBrews: 3, needTeaSet: true, needTeaLeaf: true, notes: '  请提前到  ', distance: 0.85}),
    );
    for (const line of [
      '单号: 00001234',
      '待接单',
      '用户: 王女士',
      '电话: 13700000001',
      '时间: 2026/5/1 12:00-14:00',
      '服务时长: 120分钟',
      '预估收入: ¥140.00',
      '西湖区文三路紫金花园3幢',
      '茶具需求：默认提供简易茶具',
      '茶叶需求：需带茶叶 3 泡（用户已支付）',
      '客户备注：请提前到',
      '距离 850m',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The default account is an artist, and the artist line is built for administrators only.
    expect(screen.queryByText(/服务人员:/)).toBeNull();
  });

  // A row holds its title, the fields laid over the fixture order, the texts that must appear and
  // the patterns that must not. Without an order number the title falls back to the end of `_id`,
  // so 'abcdefgh12345678' gives 12345678. An `artistIncome` of 0 counts as a real amount and shows
  // ¥0.00.
  test.each<[string, Fields, string[], RegExp[]]>([
    [
      'the contact stands in for a missing customer',
      {
        userId: null,
        addressDetail: {contactName: '李女士', contactPhone: '13900000000'},
        orderNo: '',
        _id: 'abcdefgh12345678',
      },
      ['用户: 李女士', '电话: 13900000000', '单号: 12345678'],
      [],
    ],
    ['nobody at all', {userId: 'x', addressDetail: undefined}, ['用户: 未知', '电话: 未填'], [/区/]],
    [
      'a completed order shows what was settled',
      {status: 4, artistIncome: 0},
      ['结算金额: ¥0.00', '已完成'],
      [/预估收入/],
    ],
    [
      'a performer order names the instrument, never tea',
      {serviceCategory: 'performer', needInstrument: true, needTeaSet: true},
      ['乐器需求：服务人员需携带乐器'],
      [/茶具需求/],
    ],
    ['a performer without the flag', {serviceCategory: 'performer'}, ['乐器需求：客户自备乐器'], []],
    ['another category has no requirement line', {serviceCategory: 'massage', needTeaSet: true}, [], [/需求/]],
    [
      'a blank remark and no length',
      {notes: '   ', serviceDuration: 0, selectedSlots: []},
      [],
      [/客户备注/, /服务时长/],
    ],
    ['a status outside the table', {status: 9}, ['未知'], [/接单/]],
    ['a distance of several kilometres', {distance: 3.24}, ['距离 3.2km'], []],
  ])('%s', (_, fields, shown, hidden) => {
    renderCard(serviceOrder(fields));
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    // queryByText returns null for no match where getByText would throw, so absence can be
    // asserted.
    hidden.forEach(pattern => expect(screen.queryByText(pattern)).toBeNull());
  });

  test('an order waiting more than ten minutes is urgent', () => {
    // At NOW this order has waited exactly ten minutes, which is not yet urgent; one millisecond
    // later it is.
    const order = serviceOrder({createdAt: iso(NOW - 10 * MINUTE)});
    renderCard(order);
    expect(screen.queryByText('紧急')).toBeNull();
    // `screen` follows the latest render, so the next query reads this card and not the first one.
    renderCard(order, {now: NOW + 1});
    expect(screen.getByText('紧急')).toBeTruthy();
  });
});

describe('who sees what', () => {
  const own = serviceOrder({artistId: {_id: OWN_ARTIST, realName: '周雨'}, distance: 1.5});
  // A bare identifier carries no name, so administrators see '未知' for this artist.
  const other = serviceOrder({artistId: 'someone-else', distance: 1.5});

  test.each([
    ['an artist acts on every order and sees the distance', ACCOUNTS.artist, other, true, null, true],
    ['a super administrator acts on its own artist', ACCOUNTS.superAdmin, own, true, '服务人员: 周雨', false],
    ['a super administrator only watches other artists', ACCOUNTS.superAdmin, other, false, '服务人员: 未知', false],
    [
      'an administrator without own artist never acts',
      ACCOUNTS.adminWithoutArtist,
      own,
      false,
      '服务人员: 周雨',
      false,
    ],
  ])('%s', (_, account, order, acts, artistLine, distance) => {
    renderCard(order, {account});
    // Without the right to act the view's `action` is null and the buttons are missing altogether,
    // not merely disabled.
    expect(screen.queryByRole('button', {name: '接单'}) !== null).toBe(acts);
    expect(screen.queryByRole('button', {name: '拒绝'}) !== null).toBe(acts);
    if (artistLine === null) {
      expect(screen.queryByText(/服务人员:/)).toBeNull();
    } else {
      expect(screen.getByText(artistLine)).toBeTruthy();
    }
    expect(screen.queryByText('距离 1.5km') !== null).toBe(distance);
  });
});

describe('hints and enabled states follow the clock', () => {
  const start = NOW + 2 * HOUR;
  const waiting = serviceOrder({...bookedAt(start)});
  const accepted = serviceOrder({...bookedAt(start), status: 2});
  // The service starts exactly at the booked time, so with two hours booked, half time is start +
  // 1 h and the 30 minutes of grace end at start + 2.5 h.
  const started = serviceOrder({...bookedAt(start), status: 3, serviceStartTime: iso(start)});

  // The moments sit on both sides of each limit. Accepting works 60 minutes ahead but not 59;
  // starting works from 30 minutes ahead up to and including the end of the slot, and fails 1 ms
  // later.
  test.each([
    ['accept 1 h before', waiting, start - HOUR, '接单', true, ''],
    ['accept 59 min before', waiting, start - 59 * MINUTE, '接单', false, '接单时间已过（需至少提前1小时），无法接单'],
    ['accept at the start', waiting, start, '接单', false, '订单已过期（预约服务时间已过），无法接单'],
    [
      'start 31 min before',
      accepted,
      start - 31 * MINUTE,
      '开始服务',
      false,
      '最早可在预约时间前30分钟开始服务（还需约1分钟）',
    ],
    ['start 30 min before', accepted, start - 30 * MINUTE, '开始服务', true, ''],
    ['start at the end', accepted, start + 2 * HOUR, '开始服务', true, ''],
    [
      'start 1 ms after the end',
      accepted,
      start + 2 * HOUR + 1,
      '开始服务',
      false,
      '订单已过期（预约服务时段已结束），无法开始服务',
    ],
    ['complete before half time', started, start + 59 * MINUTE, '完成服务', false, '服务时间未过半，无法完成'],
    ['complete at half time', started, start + HOUR, '完成服务', true, ''],
    [
      'complete after the length',
      started,
      start + 2 * HOUR + 1,
      '完成服务',
      true,
      '服务时间已到，未延时的订单将在30分钟后自动结束',
    ],
    ['complete after the grace', started, start + 2.5 * HOUR + 1, '完成服务', false, '已超时，系统将自动结束该订单'],
  ])('%s', (_, order, now, name, enabled, hint) => {
    renderCard(order, {now});
    if (enabled) {
      expect(button(name)).toBeEnabled();
    } else {
      expect(button(name)).toBeDisabled();
    }
    if (hint) {
      expect(screen.getByText(hint)).toBeTruthy();
    } else {
      // With no hint expected there is no text to look up, so fragments are searched instead; each
      // hint in the table contains at least one of them.
      expect(screen.queryByText(/无法|最早|自动结束/)).toBeNull();
    }
  });

  test('a busy order disables its buttons and shows a spinner instead of the label', () => {
    // At NOW the booking is two hours away and the rule would allow accepting, so only `busy` can
    // disable the buttons.
    renderCard(waiting, {now: NOW, busy: true});
    expect(button('接单')).toBeDisabled();
    expect(button('拒绝')).toBeDisabled();
    // The button was found by name just above although its label is gone, so its accessible name
    // must not depend on the visible text.
    expect(screen.queryByText('接单')).toBeNull();
  });

  // Each moment is one at which the rule allows the action, because a press on a disabled button
  // would not reach onAction.
  test.each([
    [
      'waiting',
      waiting,
      start - HOUR,
      [
        ['拒绝', 'reject'],
        ['接单', 'accept'],
      ],
    ],
    ['accepted', accepted, start, [['开始服务', 'start']]],
    ['in service', started, start + HOUR, [['完成服务', 'complete']]],
  ] as const)('the buttons of a %s order report it and their action', (_, order, now, presses) => {
    renderCard(order, {now});
    for (const [name, action] of presses) {
      fireEvent.press(button(name));
      expect(onAction).toHaveBeenLastCalledWith(order._id, action);
    }
  });
});

describe('the phone line', () => {
  // Statuses 1 and 3 show the whole number; 4 and 5 hide its middle four digits, so 13700000001
  // becomes 137****0001.
  test.each([
    [1, '电话: 13700000001'],
    [3, '电话: 13700000001'],
    [4, '电话: 137****0001'],
    [5, '电话: 137****0001'],
  ])('status %p shows %s', (status, line) => {
    renderCard(serviceOrder({status}));
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('the contact of the address stands in, masked the same way', () => {
    // The customer has a nickname but no phone, so the number alone comes from the address
    // contact.
    renderCard(serviceOrder({status: 4, userId: {nickname: '王女士'}, addressDetail: {contactPhone: '13912345678'}}));
    expect(screen.getByText('电话: 139****5678')).toBeTruthy();
  });
});
