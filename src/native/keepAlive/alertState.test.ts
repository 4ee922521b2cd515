/*
 * Checks how news of orders are collected, merged and ended, and how ending them marks the orders
 * as announced. Both modules keep their state between tests, so the store is emptied and the
 * memory reset before each one, and the news are cleared after it.
 */
import {keyValue} from '../../storage/keyValue';
import {orderAlertState} from './alertState';
import {announcedOrders, resetAnnouncedOrders} from './announcedOrders';

beforeEach(async () => {
  await keyValue.removeItem('announcedOrders');
  resetAnnouncedOrders();
  await announcedOrders.ready();
});
afterEach(() => orderAlertState.clearNews());

test('news count each order once; a fuller record of a counted one takes its place, a thinner one does not', () => {
  const heard = jest.fn();
  const unsubscribe = orderAlertState.subscribeNews(heard);
  orderAlertState.addNews([{id: 'a', at: 1, record: {_id: 'a'}}]);
  orderAlertState.addNews([
    {id: 'a', at: 2, record: {_id: 'a', serviceTime: '14:00-16:00'}},
    {id: 'b', at: 2, record: {}},
  ]);
  // One key against the two already held: nothing changes, so the listener is not called and three
  // additions make two calls.
  orderAlertState.addNews([{id: 'a', at: 3, record: {_id: 'a'}}]);
  expect(orderAlertState.news()).toEqual([
    {id: 'a', at: 1, record: {_id: 'a', serviceTime: '14:00-16:00'}},
    {id: 'b', at: 2, record: {}},
  ]);
  expect(heard).toHaveBeenCalledTimes(2);
  unsubscribe();
});

test.each([
  ['looked at', () => orderAlertState.clearNews()],
  ['ended', () => orderAlertState.set(false)],
])('news %s count as announced from then on; one announced before keeps its time', (_case, end) => {
  const before = Date.now() - 5000;
  // Only orders not yet remembered are stamped when the news end, so this one keeps its time of
  // five seconds ago.
  announcedOrders.remember(['rung'], before);
  orderAlertState.set(true);
  orderAlertState.addNews([
    {id: 'rung', at: before, record: {}},
    {id: 'heard', at: before, record: {}},
  ]);
  expect(announcedOrders.has('heard', Date.now())).toBe(false);
  end();
  expect(orderAlertState.news()).toEqual([]);
  expect(announcedOrders.has('heard', Date.now())).toBe(true);
  expect(announcedOrders.announcedAt('rung')).toBe(before);
});
