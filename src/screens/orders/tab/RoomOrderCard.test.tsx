/*
 * Checks what a room-order card shows and which buttons it enables, for merchants and artists and
 * at chosen times. Each order goes through `roomCardView` before `RoomOrderCard` draws it, so a
 * failure may come from either. The clock is passed in as a number, which keeps the time limits
 * exact and independent of the real time.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {Fields} from '../../../lib/fields';
import {RoomOrderCard} from './RoomOrderCard';
import {roomCardView} from './roomCardView';
import {HOUR, MINUTE, NOW, iso, roomOrder} from '../../../testing/orderFixtures';

const onAction = jest.fn();

function renderCard(order: Fields, {now = NOW, merchant = true, busy = false} = {}) {
  return render(<RoomOrderCard {...roomCardView(order, merchant, now, busy)} onAction={onAction} />);
}

const button = (name: string) => screen.getByRole('button', {name});

// The mock is shared, so without clearing it a call from an earlier test could satisfy a later
// `toHaveBeenCalledWith`.
beforeEach(() => onAction.mockClear());

describe('room-order card texts', () => {
  test('a full order as a merchant sees it', () => {
    renderCard(
      roomOrder({
        headcount: 4,
        artistIds: [{realName: '周雨'}, {nickname: '无名'}, {realName: '林清'}],
        needTeaSet: true,
        remarks: ' 靠窗的位置 ',
      }),
    );
    // The strings must match whole texts: the remark appears without its padding, and the artist
    // who has only a nickname is left out of the names.
    for (const line of [
      '商户单号: 00005678',
      '商户',
      '待接单',
      '商户: 听雨轩',
      '用户: 陈先生',
      '电话: 13700000002',
      '客户方人数: 4人',
      '时间: 05/01 12:00 ~ 14:00',
      '预约服务人员: 周雨、林清',
      '杭州市西湖区龙井路18号',
      '茶具需求：商户需提供茶具',
      '客户备注：靠窗的位置',
      '时段未锁定（待接单）',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // Columns: title, fields overriding the fixture, merchant view or not, texts that must appear,
  // patterns that must not. `/^接单$/` is anchored because the artist's status and hint also contain
  // 接单.
  test.each<[string, Fields, boolean, string[], RegExp[]]>([
    [
      'an artist sees the place and waits for the merchant',
      {},
      false,
      ['场所单号: 00005678', '场所', '待商户接单', '该场所订单由商户接单，接单后即可在此开始服务'],
      [/时段/, /^接单$/, /^拒绝$/],
    ],
    ['an artist sees a confirmed order as to be served', {status: 'confirmed'}, false, ['待服务'], [/时段/]],
    ['a merchant sees it accepted and locked', {status: 'confirmed'}, true, ['已接单', '时段已锁定，不可再被预约'], []],
    ['refunded', {status: 'refunded'}, true, ['已退款', '订单已退款，时段已释放'], [/开始服务|完成服务/]],
    ['an unknown status', {status: 'archived'}, true, ['未知'], [/时段/]],
    [
      'missing parts fall back',
      {roomId: null, userId: [], endTime: undefined, headcount: 0, artistIds: [{nickname: '无名'}], remarks: '  '},
      true,
      ['商户: 未知商户', '用户: 未知', '电话: 未填', '时间: 05/01 12:00', '预约服务人员: —'],
      [/客户方人数/, /客户备注/, /~/],
    ],
  ])('%s', (_, fields, merchant, shown, hidden) => {
    renderCard(roomOrder(fields), {merchant});
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(pattern => expect(screen.queryByText(pattern)).toBeNull());
  });
});

describe('badges, hints and buttons at chosen times', () => {
  const start = NOW + 2 * HOUR;
  const end = start + 2 * HOUR;
  const pending = roomOrder();
  const confirmed = roomOrder({status: 'confirmed'});
  const ongoing = roomOrder({status: 'ongoing'});

  // Service may start from 30 minutes before the start: at 31 minutes the hint counts 31 - 30 = 1
  // minute left. A pending order expires at the start itself, an ongoing one only past 30 minutes
  // after its end, and it can still be completed then.
  test.each([
    ['pending 1 s before the start', pending, start - 1000, '接单', true, '', false],
    ['pending at the start', pending, start, '接单', false, '', true],
    [
      'confirmed 31 min before the start',
      confirmed,
      start - 31 * MINUTE,
      '开始服务',
      false,
      '最早可在预约开始时间前30分钟开始服务（还需约1分钟）',
      false,
    ],
    ['confirmed within the window', confirmed, start - 30 * MINUTE, '开始服务', true, '', false],
    ['confirmed after the end', confirmed, end + 1, '开始服务', false, '预约服务时段已结束，无法开始服务', true],
    ['ongoing 30 min after the end', ongoing, end + 30 * MINUTE, '完成服务', true, '', false],
    ['ongoing 31 min after the end', ongoing, end + 31 * MINUTE, '完成服务', true, '', true],
  ])('%s', (_, order, now, name, enabled, hint, expired) => {
    renderCard(order, {now});
    if (enabled) {
      expect(button(name)).toBeEnabled();
    } else {
      expect(button(name)).toBeDisabled();
    }
    if (hint) {
      expect(screen.getByText(hint)).toBeTruthy();
    } else {
      // An empty hint means neither the "too early" nor the "too late" wording may appear.
      expect(screen.queryByText(/无法|最早/)).toBeNull();
    }
    expect(screen.queryByText('已过期') !== null).toBe(expired);
  });

  // An hour past the start closes accepting but leaves rejecting open.
  test('a past pending order can still be rejected', () => {
    renderCard(pending, {now: start + HOUR});
    expect(button('接单')).toBeDisabled();
    fireEvent.press(button('拒绝'));
    expect(onAction).toHaveBeenCalledWith(pending._id, 'reject');
  });

  // The end here is already an hour past, yet without a start it does not block the button.
  test('an order without a start can be started at any time', () => {
    renderCard(roomOrder({status: 'confirmed', startTime: null, endTime: iso(NOW - HOUR)}));
    fireEvent.press(button('开始服务'));
    expect(onAction).toHaveBeenCalledWith(expect.any(String), 'start');
  });

  test('a busy order disables its buttons', () => {
    renderCard(ongoing, {busy: true});
    expect(button('完成服务')).toBeDisabled();
  });
});
