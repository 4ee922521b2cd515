/**
 * Run by orderTabRenders.bench.ts in the app's Jest environment (not part of
 * `jest`): mounts the order tab with 50 orders, lets the clock tick 60 times and
 * writes the card renders per tick to ORDER_TAB_BENCH_OUT.
 * ORDER_TAB_BENCH_PLAIN=1 measures the plain form, with React.memo switched off.
 */
import {writeFileSync} from 'node:fs';
import {NOW} from '../src/testing/orderFixtures';
import {mixedOrders, mountOrderTab, rendersPerTick} from '../src/testing/rendersPerTick';

jest.mock('react', () => {
  const actual = jest.requireActual('react');
  return process.env.ORDER_TAB_BENCH_PLAIN === '1' ? {...actual, memo: (component: unknown) => component} : actual;
});
jest.mock('../src/api/client', () => require('../src/testing/recordingClient').clientModule);
jest.mock('../src/screens/orders/common/cardParts', () => require('../src/testing/rendersPerTick').countingCardParts());

const TICKS = 60;

test('card renders per clock tick', async () => {
  jest.useFakeTimers({now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const {drawn} = await mountOrderTab(mixedOrders());
  const ticks = await rendersPerTick(TICKS);
  writeFileSync(String(process.env.ORDER_TAB_BENCH_OUT), JSON.stringify({drawn, ticks}));
});
