/*
 * Drives the records screen with the app store and a recording HTTP client in place of the
 * network. A test sets the reply for a route with `answer`, renders the screen, and may replace
 * the reply later to see what the next load does. Where the time between request and reply
 * matters, a deferred reply holds the request open until the test resolves it. The last group
 * starts the calls before the screen exists and checks that the mount does not repeat them.
 */
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {useFakeClock} from '../../testing/fakeClock';
import {askEarningsAhead} from '../../query/earnings';
import {authRestored, logout, setToken} from '../../session/artistSlice';
import {createAppStore, type AppStore} from '../../session/store';
import {renderFocusable} from '../../testing/renderFocusable';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../testing/recordingClient';
import ServiceRecordsScreen from './ServiceRecordsScreen';

/**
 * A new store for each call, so the session of one test does not reach the next.
 */
const loggedIn = () => {
  const store = createAppStore();
  store.dispatch(setToken('test-token-123456'));
  return store;
};

// Jest lifts this call above the imports, so the factory has to fetch the client through
// `require`; an imported name would not be ready yet.
jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);

const CONFIG = '/system-settings/app-config';
const LIST = '/artist-orders/list';
/**
 * Code 0 marks an accepted answer. The refused replies further down also arrive without an HTTP
 * error, but carry code 1.
 */
const ok = (data?: unknown) => ({code: 0, data, message: 'ok'});
const orders = (...items: object[]) => ok({items});

/**
 * The card shows the last eight characters of the order number, 03070012. The date is built from
 * local parts, where month 2 is March, so the expected day does not hang on the machine's time
 * zone. The amount is 300 × 0.75 = 225.00.
 */
const DONE = {
  _id: '66b2000000000000000000ab',
  orderNo: 'SO202603070012',
  status: 4,
  serviceDate: new Date(2026, 2, 7).toISOString(),
  serviceTime: '14:00-16:00',
  addressDetail: {district: '西湖区', street: '', detail: '紫金花园3幢', contactName: '王芳'},
  userId: {nickname: '王女士'},
  serviceDuration: '90',
  finalAmount: 300,
};
/**
 * Carries a total but no final amount, so its income is an estimate that follows the share: 75.00
 * at a commission of 0.25, 70.00 at the default share of 0.7.
 */
const UNSETTLED = {_id: 'u2', orderNo: 'SO202603080013', status: 4, totalPrice: 100};

/**
 * The children may be one string or several pieces; flattening and joining gives the full text
 * either way. The result keeps the order on screen, so comparing it also checks the sorting.
 */
const shownOrderNos = () => screen.queryAllByText(/^单号: /).map(node => [node.props.children].flat().join(''));
/**
 * The tests call `onRefresh` on this element directly, in place of a pull gesture, and read
 * `refreshing` from it.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => {
  // The list draws its cells in timed batches: on the fake clock they run only inside act().
  useFakeClock();
  resetHttp();
  // A commission of 0.25 leaves a share of 0.75, on which the expected amounts rest unless a test
  // changes this reply.
  answer('GET', CONFIG, ok({artist_platform_commission_rate: 0.25}));
});
afterEach(() => jest.useRealTimers());

test('a card per completed order, in the order received', async () => {
  // Only the number 4 as status gives a card: the 3 and the string '4' are both left out, so four
  // orders make two cards.
  answer('GET', LIST, orders({status: 3, orderNo: 'SO000000009'}, DONE, {status: '4', orderNo: 'X'}, UNSETTLED));
  renderFocusable(ServiceRecordsScreen, loggedIn());
  await screen.findByText('服务记录');
  expect(shownOrderNos()).toEqual(['单号: 03070012', '单号: 03080013']);
  expect(screen.getByText('2026/03/07 14:00-16:00')).toBeTruthy();
  expect(screen.getByText('西湖区紫金花园3幢')).toBeTruthy();
  expect(screen.getByText('王女士')).toBeTruthy();
  expect(screen.getByText('90分钟')).toBeTruthy();
  expect(screen.getByText('¥225.00')).toBeTruthy();
  // the second: no length, no place, no customer, an estimate from the total
  expect(screen.getByText('未记录')).toBeTruthy();
  expect(screen.getByText('未填写')).toBeTruthy();
  expect(screen.getByText('未知')).toBeTruthy();
  expect(screen.getByText('¥75.00')).toBeTruthy();
  expect(screen.getAllByText('已完成')).toHaveLength(2);
  // Comparing the whole list of calls also proves that the mount asked just once.
  expect(callsTo('GET', LIST).map(call => call.params)).toEqual([{pageSize: 500}]);
});

test('no completed orders shows the empty text', async () => {
  answer('GET', LIST, orders({status: 5}));
  renderFocusable(ServiceRecordsScreen, loggedIn());
  expect(await screen.findByText('暂无服务记录')).toBeTruthy();
});

test('reloads at every focus and on pull-to-refresh', async () => {
  answer('GET', LIST, orders(DONE));
  const view = renderFocusable(ServiceRecordsScreen, loggedIn());
  await screen.findByText('服务记录');
  // Replaced before the screen is left, so a second card can only come from the load at the next
  // focus.
  answer('GET', LIST, orders(DONE, UNSETTLED));
  act(() => view.leave());
  await screen.findByText('别的页面');
  act(() => view.comeBack());
  await waitFor(() => expect(shownOrderNos()).toHaveLength(2));

  // Holding the reply open makes the state during the refresh visible: indicator on, both old
  // cards still there.
  const next = deferred();
  answer('GET', LIST, next.responder);
  await act(async () => {
    refreshControl().props.onRefresh();
  });
  await waitFor(() => expect(next.pending).toHaveLength(1));
  expect(refreshControl().props.refreshing).toBe(true);
  expect(shownOrderNos()).toHaveLength(2);
  await act(async () => next.pending[0]!.resolve(orders(UNSETTLED)));
  expect(shownOrderNos()).toEqual(['单号: 03080013']);
  expect(refreshControl().props.refreshing).toBe(false);
});

test('a reload asks for the share and the orders together, with the last list still up', async () => {
  answer('GET', LIST, orders(DONE));
  const view = renderFocusable(ServiceRecordsScreen, loggedIn());
  await screen.findByText('服务记录');
  const config = deferred();
  const list = deferred();
  answer('GET', CONFIG, config.responder);
  answer('GET', LIST, list.responder);
  act(() => view.leave());
  await screen.findByText('别的页面');
  act(() => view.comeBack());
  // Both requests are open while neither has been answered, which shows that neither waits for the
  // other.
  await waitFor(() => expect([config.pending.length, list.pending.length]).toEqual([1, 1]));
  expect(shownOrderNos()).toEqual(['单号: 03070012']);
  expect(screen.queryByLabelText('加载中')).toBeNull();
  await act(async () => {
    // A readable configuration without a rate falls back to a share of 0.7, so the order of 100
    // shows 70.00.
    config.pending[0]!.resolve(ok({}));
    list.pending[0]!.resolve(orders(DONE, UNSETTLED));
  });
  await waitFor(() => expect(shownOrderNos()).toHaveLength(2));
  expect(screen.getByText('¥70.00')).toBeTruthy();
});

test('the share of the last readable configuration is kept', async () => {
  answer('GET', LIST, orders(UNSETTLED));
  renderFocusable(ServiceRecordsScreen, loggedIn());
  expect(await screen.findByText('¥75.00')).toBeTruthy();
  // A configuration that cannot be read leaves the share at 0.75, while the readable one without a
  // rate, set further down, moves it to 0.7.
  answer('GET', CONFIG, rejectWith(failure()));
  await act(async () => refreshControl().props.onRefresh());
  expect(screen.getByText('¥75.00')).toBeTruthy();
  answer('GET', CONFIG, ok({}));
  await act(async () => refreshControl().props.onRefresh());
  expect(screen.getByText('¥70.00')).toBeTruthy();
});

// An HTTP failure and a refusal by code are treated differently once a list has been shown: the
// first empties it, the second leaves it alone.
describe('after a success', () => {
  test('a failing load empties the list', async () => {
    answer('GET', LIST, orders(DONE));
    renderFocusable(ServiceRecordsScreen, loggedIn());
    await screen.findByText('服务记录');
    answer('GET', LIST, rejectWith(failure(500)));
    await act(async () => refreshControl().props.onRefresh());
    expect(screen.getByText('暂无服务记录')).toBeTruthy();
  });

  test('a refused load keeps the records', async () => {
    answer('GET', LIST, orders(DONE));
    renderFocusable(ServiceRecordsScreen, loggedIn());
    await screen.findByText('服务记录');
    answer('GET', LIST, () => ({code: 1, message: '暂不可用'}));
    await act(async () => refreshControl().props.onRefresh());
    expect(shownOrderNos()).toEqual(['单号: 03070012']);
  });
});

// Before the first success there is no list to keep or empty, so both kinds of failure lead to the
// same view with a retry button.
test.each([
  ['fails', rejectWith(failure())],
  ['is refused', () => ({code: 1, message: '暂不可用'})],
])('a first load that %s shows the failure view, not an empty list', async (_case, reply) => {
  answer('GET', LIST, reply);
  renderFocusable(ServiceRecordsScreen, loggedIn());
  await screen.findByText('加载失败，请检查网络后重试');
  expect(screen.queryByText('暂无服务记录')).toBeNull();
  answer('GET', LIST, orders(DONE));
  fireEvent.press(screen.getByRole('button', {name: '重试'}));
  await waitFor(() => expect(shownOrderNos()).toEqual(['单号: 03070012']));
});

test('records without ids or with repeated ones are all drawn, each under its own key', async () => {
  // React reports duplicate keys through `console.error`, so a spy without calls proves the keys
  // are distinct. For these three records they are `same`, `same#1` and `#2`.
  const error = jest.spyOn(console, 'error');
  answer('GET', LIST, orders({...DONE, _id: 'same'}, {...DONE, _id: 'same'}, {...DONE, _id: undefined}));
  renderFocusable(ServiceRecordsScreen, loggedIn());
  await screen.findByText('服务记录');
  expect(shownOrderNos()).toHaveLength(3);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

describe('opened by its address', () => {
  /** The stored session as the store reads it at the start. */
  const restored = (store: AppStore, token: string) => store.dispatch(authRestored({token, artistInfo: {_id: 'a1'}}));
  // Number of calls so far as a pair: configuration first, then list.
  const asked = () => [callsTo('GET', CONFIG).length, callsTo('GET', LIST).length];

  test.each([
    ['answered', false],
    ['still on their way', true],
  ])('the calls go out once the session is read, and the mount takes them when %s', async (_case, pending) => {
    const list = deferred();
    answer('GET', LIST, pending ? list.responder : orders(DONE));
    const store = createAppStore();
    askEarningsAhead(store);
    // Lets waiting promise callbacks run first, so the zero counts mean that nothing was sent, not
    // that the check came too early.
    await act(async () => undefined);
    expect(asked()).toEqual([0, 0]);
    await act(async () => {
      restored(store, 'test-token-123456');
    });
    expect(asked()).toEqual([1, 1]);

    const view = renderFocusable(ServiceRecordsScreen, store);
    if (pending) {
      await act(async () => list.pending[0]!.resolve(orders(DONE)));
    }
    await waitFor(() => expect(shownOrderNos()).toEqual(['单号: 03070012']));
    // Still one call each: the mount took over the early answers, or the request still under way,
    // instead of sending its own.
    expect(asked()).toEqual([1, 1]);
    // the next focus asks again, as always
    answer('GET', LIST, orders(DONE));
    act(() => view.leave());
    await screen.findByText('别的页面');
    act(() => view.comeBack());
    await waitFor(() => expect(asked()).toEqual([2, 2]));
  });

  test('answers that come after a log-out are dropped, and the next mount asks again', async () => {
    const list = deferred();
    answer('GET', LIST, list.responder);
    const store = createAppStore();
    askEarningsAhead(store);
    await act(async () => {
      restored(store, 'test-token-123456');
    });
    await act(async () => {
      // The log-out comes before the reply, so the list arrives for a session that has already
      // ended.
      store.dispatch(logout());
      list.pending[0]!.resolve(orders(DONE));
    });
    store.dispatch(setToken('test-token-654321'));
    // Two orders here against one in the late reply: seeing two cards shows that the dropped
    // answer was not used.
    answer('GET', LIST, orders(DONE, UNSETTLED));
    renderFocusable(ServiceRecordsScreen, store);
    await waitFor(() => expect(shownOrderNos()).toHaveLength(2));
    expect(asked()).toEqual([2, 2]);
  });
});
