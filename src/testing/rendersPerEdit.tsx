/**
 * Counts how many day cards React draws per edit of a weekly editor. Each card
 * is wrapped in a Profiler, which reports every render of it:
 *
 *   jest.mock('./DayCard', () => require('../../testing/rendersPerEdit').countingDayCard());
 */
import React, {Profiler, type ComponentType} from 'react';
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {DAY_NAMES} from '../schedule/rules';
import {answer, resetHttp} from './recordingClient';
import {renderStackScreen} from './renderStackScreen';
import TimeSlotSettingScreen from '../screens/schedule/timeSlots/TimeSlotSettingScreen';

export const cardRenders = {count: 0};

export function countingDayCard() {
  const actual = jest.requireActual('../screens/schedule/DayCard') as typeof import('../screens/schedule/DayCard');
  // The memoised card's own function; the plain form of the benchmark has no memo around it.
  const memoised = actual.DayCard as unknown as {type?: ComponentType<object>};
  const Card = memoised.type ?? (actual.DayCard as unknown as ComponentType<object>);
  const count = () => {
    cardRenders.count += 1;
  };
  function CountedDayCard(props: object) {
    return (
      <Profiler id="day-card" onRender={count}>
        <Card {...props} />
      </Profiler>
    );
  }
  return {...actual, DayCard: React.memo(CountedDayCard)};
}

const WEEK = DAY_NAMES.map((_, dayOfWeek) => ({
  dayOfWeek,
  slots: [
    {start: '09:00', end: '12:00'},
    {start: '14:00', end: '21:00'},
  ],
}));

/** The artist's editor with every day on. */
export async function mountWeekEditor(): Promise<void> {
  resetHttp();
  answer('PUT', '/artists/profile', {code: 0});
  renderStackScreen('TimeSlotSetting', TimeSlotSettingScreen, {_id: 'artist-1', availableTimeSlots: WEEK});
  await screen.findByText('设置每天可预约的时间段，新设置将覆盖旧设置');
}

export type EditKind = 'switch' | 'pick' | 'add';

/** The edits of round `round`: Saturday switched, a range's end picked and a range added on other days. */
function edits(round: number): [EditKind, () => void][] {
  const picked = DAY_NAMES[round % 6] as string;
  const added = DAY_NAMES[(round + 2) % 6] as string;
  return [
    ['switch', () => fireEvent(screen.getByLabelText('周六可预约'), 'valueChange', round % 2 === 1)],
    [
      'pick',
      () => {
        fireEvent.press(screen.getByLabelText(new RegExp(`^${picked}第2段结束 `)));
        fireEvent.press(screen.getByLabelText(round % 2 === 0 ? '20:00' : '22:00'));
      },
    ],
    ['add', () => fireEvent.press(within(screen.getByLabelText(added)).getByText('+ 添加时间段'))],
  ];
}

/** Card renders of each of `rounds` × 3 edits, in order. */
export async function rendersPerEdit(rounds: number): Promise<{kind: EditKind; renders: number}[]> {
  const figures: {kind: EditKind; renders: number}[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const [kind, edit] of edits(round)) {
      cardRenders.count = 0;
      edit();
      await waitFor(() => expect(screen.queryByText('选择结束时间')).toBeNull());
      figures.push({kind, renders: cardRenders.count});
    }
  }
  return figures;
}
