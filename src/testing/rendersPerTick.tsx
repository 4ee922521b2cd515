/**
 * Counts how many order cards React draws on each tick of the order tab's
 * clock. Every card draws exactly one CardFrame, so a CardFrame wrapped in a
 * Profiler reports each card render:
 *
 *   jest.mock('../common/cardParts', () => require('../../../testing/rendersPerTick').countingCardParts());
 */
import React, {Profiler} from 'react';
import {FlatList, ScrollView} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {Fields} from '../lib/fields';
import {answer, resetHttp} from './recordingClient';
import {ACCOUNTS, renderOrderTab} from './renderOrderScreens';
import {HOUR, MINUTE, NOW, bookedAt, iso, roomOrder, serviceOrder} from './orderFixtures';

export const cardRenders = {count: 0};

export function countingCardParts() {
  const actual = jest.requireActual(
    '../screens/orders/common/cardParts',
  ) as typeof import('../screens/orders/common/cardParts');
  const count = () => {
    cardRenders.count += 1;
  };
  function CountedCardFrame(props: React.ComponentProps<typeof actual.CardFrame>) {
    return (
      <Profiler id="order-card" onRender={count}>
        <actual.CardFrame {...props} />
      </Profiler>
    );
  }
  return {...actual, CardFrame: CountedCardFrame};
}

/**
 * 50 orders of both kinds and every status around NOW. Within the first 59
 * seconds exactly two cards change: a confirmed room order's start opens at
 * +30 s (its hint goes), and a pending room order expires at +45 s (badge and
 * button). From +60 s the minute countdowns of the early orders move on.
 */
export function mixedOrders(): {service: Fields[]; room: Fields[]} {
  const service: Fields[] = [];
  const room: Fields[] = [];
  for (let i = 0; i < 25; i += 1) {
    const status = [1, 2, 3, 4, 5][i % 5] as number;
    service.push(
      serviceOrder({
        _id: `s${i}`,
        status,
        ...bookedAt(NOW + (3 + i) * HOUR),
        serviceStartTime: status === 3 ? iso(NOW - 10 * MINUTE) : undefined,
        createdAt: iso(NOW - i * MINUTE),
      }),
    );
    room.push(
      roomOrder({
        _id: `r${i}`,
        status: ['pending', 'confirmed', 'ongoing', 'completed', 'cancelled'][i % 5],
        startTime: iso(NOW + (3 + i) * HOUR),
        endTime: iso(NOW + (5 + i) * HOUR),
        createdAt: iso(NOW - i * MINUTE - 30_000),
      }),
    );
  }
  room[0] = {...room[0], startTime: iso(NOW + 45_000)};
  room[1] = {...room[1], startTime: iso(NOW + 30 * MINUTE + 30_000)};
  return {service, room};
}

/** The order tab of an artist with `orders`, in a window tall enough that the list draws every card. */
export async function mountOrderTab(orders: {service: Fields[]; room: Fields[]}) {
  resetHttp();
  answer('GET', '/system-settings/app-config', {code: 0, data: {}});
  answer('GET', '/artist-orders/list', {code: 0, data: {items: orders.service}});
  answer('GET', '/artist-orders/room-orders', {code: 0, data: {items: orders.room}});
  const view = renderOrderTab(ACCOUNTS.artist, {initialTab: ''});
  const total = orders.service.length + orders.room.length;
  const drawn = () => screen.queryAllByText(/单号: /).length;
  await waitFor(() => expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy());
  for (let round = 0; round < 20 && drawn() < total; round += 1) {
    const list = screen.UNSAFE_getByType(FlatList).findByType(ScrollView);
    fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 100_000}}});
    fireEvent(list, 'contentSizeChange', 390, 100_000);
    await act(async () => jest.advanceTimersByTime(100));
  }
  return {view, drawn: drawn()};
}

/**
 * Card renders on each of `ticks` clock ticks, with the second since NOW at
 * which each tick fell. The clock ticks every whole second after NOW, when the
 * tab was mounted.
 */
export async function rendersPerTick(ticks: number): Promise<{at: number; renders: number}[]> {
  await act(async () => jest.advanceTimersByTime(1000 - ((Date.now() - NOW) % 1000)));
  const counts: {at: number; renders: number}[] = [];
  for (let tick = 0; tick < ticks; tick += 1) {
    cardRenders.count = 0;
    await act(async () => jest.advanceTimersByTime(1000));
    counts.push({at: Math.round((Date.now() - NOW) / 1000), renders: cardRenders.count});
  }
  return counts;
}
