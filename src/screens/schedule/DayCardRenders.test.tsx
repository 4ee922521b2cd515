/*
 * Mounts the week editor with a DayCard that counts its renders, to guard the card's memoisation.
 */
import {cardRenders, mountWeekEditor, rendersPerEdit} from '../../testing/rendersPerEdit';

jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);
jest.mock('./DayCard', () => require('../../testing/rendersPerEdit').countingDayCard());

test('an edit of one day redraws that day card alone', async () => {
  await mountWeekEditor();
  // One render for each day of the week on mounting.
  expect(cardRenders.count).toBe(7);
  const figures = await rendersPerEdit(2);
  // Two rounds of three edits, each costing one render.
  expect(figures).toEqual(['switch', 'pick', 'add', 'switch', 'pick', 'add'].map(kind => ({kind, renders: 1})));
});
