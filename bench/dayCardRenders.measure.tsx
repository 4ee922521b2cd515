/**
 * Run by dayCardRenders.bench.ts in the app's Jest environment (not part of
 * `jest`): mounts the artist's weekly editor, makes 30 edits (ten rounds of
 * switching a day, picking a time and adding a range) and writes the day-card
 * renders of each edit to DAY_CARD_BENCH_OUT. DAY_CARD_BENCH_PLAIN=1 measures
 * the plain form, with React.memo switched off, so every edit redraws every card.
 */
import {writeFileSync} from 'node:fs';
import {mountWeekEditor, rendersPerEdit} from '../src/testing/rendersPerEdit';

jest.mock('react', () => {
  const actual = jest.requireActual('react');
  return process.env.DAY_CARD_BENCH_PLAIN === '1' ? {...actual, memo: (component: unknown) => component} : actual;
});
jest.mock('../src/api/client', () => require('../src/testing/recordingClient').clientModule);
jest.mock('../src/screens/schedule/DayCard', () => require('../src/testing/rendersPerEdit').countingDayCard());

const ROUNDS = 10;

test('day-card renders per edit', async () => {
  await mountWeekEditor();
  const edits = await rendersPerEdit(ROUNDS);
  writeFileSync(String(process.env.DAY_CARD_BENCH_OUT), JSON.stringify({edits}));
});
