/*
 * Counts how many order cards are drawn again as the fake clock moves on, with the shared card
 * parts replaced by counting ones. The first mount must draw all 50 cards, which gives the later
 * counts their scale.
 */
import {NOW} from '../../../testing/orderFixtures';
import {mixedOrders, mountOrderTab, rendersPerTick} from '../../../testing/rendersPerTick';
import {useFakeClock} from '../../../testing/fakeClock';

jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);
jest.mock('../common/cardParts', () => require('../../../testing/rendersPerTick').countingCardParts());

beforeEach(() => {
  useFakeClock(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a clock tick redraws only the cards whose hint, badge or buttons it changes', async () => {
  const {drawn} = await mountOrderTab(mixedOrders());
  expect(drawn).toBe(50);
  const ticks = await rendersPerTick(50);
  // The filter below drops quiet ticks, so this shows that recording began early.
  expect(ticks[0]?.at).toBeLessThan(10);
  // +30 s: a room order's start opens; +45 s: another one expires. Every other tick draws nothing.
  expect(ticks.filter(tick => tick.renders > 0)).toEqual([
    {at: 30, renders: 1},
    {at: 45, renders: 1},
  ]);
});
