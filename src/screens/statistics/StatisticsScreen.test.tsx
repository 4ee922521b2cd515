/*
 * Checks the statistics screen from the HTTP replies to the texts on screen, with a recording
 * client in place of the network. The first group checks the figures, the second what stays
 * visible while a load runs or after it fails, and the third the chart. Only the chart tests fix
 * the clock, because its period ends on the current day.
 */
import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {setToken} from '../../session/artistSlice';
import {createAppStore} from '../../session/store';
import {useFakeClock} from '../../testing/fakeClock';
import {renderFocusable} from '../../testing/renderFocusable';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../testing/recordingClient';
import StatisticsScreen from './StatisticsScreen';

const loggedIn = () => {
  const store = createAppStore();
  store.dispatch(setToken('test-token-123456'));
  return store;
};

jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);

const CONFIG = '/system-settings/app-config';
const LIST = '/artist-orders/list';
const ok = (data?: unknown) => ({code: 0, data, message: 'ok'});
const orders = (...items: object[]) => ok({items});
/**
 * Two of the three orders that are not cancelled are completed, which gives 67%. Their lengths,
 * one a number and one a string, add up to 95 minutes, and the average of 47.5 is shown as 48. The
 * cancelled order with status 5 adds nothing, in spite of its 500.
 */
const SEEN = [
  {status: 4, serviceDuration: 45, finalAmount: 100},
  {status: 4, serviceDuration: '50', artistIncome: 180},
  {status: 5, serviceDuration: 60, finalAmount: 500},
  {status: 1},
];

/**
 * Looks only inside the element with that label, so the same text in another figure cannot satisfy
 * the check.
 */
const expectFigure = (label: string, value: string) =>
  expect(within(screen.getByLabelText(label)).getByText(value)).toBeTruthy();
const spinnerShown = () => screen.queryByLabelText('加载中') !== null;
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => {
  resetHttp();
  // The rate comes as a string here, so the expected amounts also prove that text is accepted as a
  // number.
  answer('GET', CONFIG, ok({artist_platform_commission_rate: '0.25'}));
});

describe('the figures', () => {
  test('are computed from one page of 500 orders at the configured share', async () => {
    answer('GET', LIST, orders(...SEEN));
    renderFocusable(StatisticsScreen, loggedIn());
    // Checked before anything is awaited, while no reply can have reached the screen.
    expect(spinnerShown()).toBe(true);
    await screen.findByText('业绩统计');
    expectFigure('已完成订单', '2');
    expectFigure('总服务时长', '95分钟');
    expectFigure('接单率', '67%');
    expectFigure('平均服务时长', '48分钟');
    // 180 settled, 100 × 0.75 estimated
    expectFigure('结算金额', '¥255.00');
    expect(callsTo('GET', LIST).map(call => call.params)).toEqual([{pageSize: 500}]);
    expect(screen.getByText('已完成订单：状态为"已完成"的订单总数')).toBeTruthy();
    expect(screen.getByText('接单率：已完成订单 / 有效订单总数（不含已取消）')).toBeTruthy();
  });

  test('use 0.7 when the configuration cannot be read', async () => {
    answer('GET', CONFIG, rejectWith(failure()));
    // Picked for its rounding: 100.05 × 0.7 = 70.035, and the half fen goes up to 70.04.
    answer('GET', LIST, orders({status: 4, finalAmount: 100.05}));
    renderFocusable(StatisticsScreen, loggedIn());
    expect(await screen.findByText('¥70.04')).toBeTruthy();
  });

  test('count only the first 500 orders the server sends', async () => {
    // One more than the page size asked for, which shows that the screen cuts the list itself even
    // if the server sends too much.
    const many = Array.from({length: 501}, () => ({status: 4, serviceDuration: 1}));
    answer('GET', LIST, orders(...many));
    renderFocusable(StatisticsScreen, loggedIn());
    await screen.findByText('业绩统计');
    expectFigure('已完成订单', '500');
  });
});

describe('loads', () => {
  test('again at every focus, keeping the last figures up until the answer', async () => {
    answer('GET', LIST, orders(SEEN[0]!));
    const view = renderFocusable(StatisticsScreen, loggedIn());
    await screen.findByText('业绩统计');
    expectFigure('已完成订单', '1');

    // Keeps the second load open, so the checks before the reply see the old figure of 1 and no
    // spinner.
    const second = deferred();
    answer('GET', LIST, second.responder);
    act(() => view.leave());
    await screen.findByText('别的页面');
    act(() => view.comeBack());
    await waitFor(() => expect(second.pending).toHaveLength(1));
    expect(spinnerShown()).toBe(false);
    expectFigure('已完成订单', '1');
    await act(async () => second.pending[0]!.resolve(orders(...SEEN)));
    expectFigure('已完成订单', '2');
    // One call from the mount and one from the second focus: the configuration is loaded again
    // along with the orders.
    expect(callsTo('GET', CONFIG)).toHaveLength(2);
  });

  test('on pull-to-refresh, keeping the page up with the indicator', async () => {
    answer('GET', LIST, orders(SEEN[0]!));
    renderFocusable(StatisticsScreen, loggedIn());
    await screen.findByText('业绩统计');
    const next = deferred();
    answer('GET', LIST, next.responder);
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    await waitFor(() => expect(next.pending).toHaveLength(1));
    expect(refreshControl().props.refreshing).toBe(true);
    expectFigure('已完成订单', '1');
    await act(async () => next.pending[0]!.resolve(orders(...SEEN)));
    expect(refreshControl().props.refreshing).toBe(false);
    expectFigure('已完成订单', '2');
  });

  // Both kinds of failure keep the figures here, whereas the records list is emptied by an HTTP
  // failure.
  test.each([
    ['fails', rejectWith(failure(500))],
    ['is refused', () => ({code: 1, message: '暂不可用'})],
  ])('that %s keep the figures of the last success', async (_case, reply) => {
    answer('GET', LIST, orders(...SEEN));
    renderFocusable(StatisticsScreen, loggedIn());
    await screen.findByText('业绩统计');
    answer('GET', LIST, reply);
    await act(async () => refreshControl().props.onRefresh());
    expectFigure('总服务时长', '95分钟');
    // The indicator has to go out after a failed load too, or the page would seem to load forever.
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test.each([
    ['fails', rejectWith(failure())],
    ['is refused', () => ({code: 1, message: '暂不可用'})],
  ])('a first load that %s shows the failure view, whose retry loads again', async (_case, reply) => {
    answer('GET', LIST, reply);
    renderFocusable(StatisticsScreen, loggedIn());
    await screen.findByText('加载失败，请检查网络后重试');
    // No figures appear before a first success, so zeros cannot be mistaken for real results.
    expect(screen.queryByText('已完成订单')).toBeNull();
    answer('GET', LIST, orders(...SEEN));
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    await screen.findByText('业绩统计');
    expectFigure('已完成订单', '2');
  });
});

describe('the chart', () => {
  // 2026-12-20 09:30 in Shanghai.
  const NOW = Date.UTC(2026, 11, 20, 1, 30);
  // Midnight in Shanghai is 16:00 UTC on the day before, so an order counted by its UTC date would
  // land one bar too early. The extra fields are spread last and can replace the status or the
  // date.
  const onDay = (day: string, fields: object) => ({status: 4, serviceDate: `${day}T00:00:00+08:00`, ...fields});
  const bar = (name: string) => screen.getByRole('button', {name});

  // Fixes today as 12/20, which makes 12/14 the first of the 7 days.
  beforeEach(() => useFakeClock(NOW));
  afterEach(() => jest.useRealTimers());

  // The 12/20 bar adds 594.50 and the estimate 100.05 × 0.75, rounded to 75.04, which gives
  // 669.54. With 320.00 from 12/18 the week comes to 989.54. The order of 12/01 counts only in the
  // 30 days and lifts the total to 1,988.54.
  test('names every day of the period, empty ones as zero, and sums them up', async () => {
    answer(
      'GET',
      LIST,
      orders(
        onDay('2026-12-18', {artistIncome: 320}),
        onDay('2026-12-20', {artistIncome: 594.5}),
        onDay('2026-12-20', {finalAmount: 100.05}),
        onDay('2026-12-01', {artistIncome: 999}),
      ),
    );
    renderFocusable(StatisticsScreen, loggedIn());
    await screen.findByText('近7天收入 ¥989.54，最高 12/20 ¥669.54');
    expect(bar('12/14 收入 ¥0.00，完成 0 单')).toBeTruthy();
    expect(bar('12/18 收入 ¥320.00，完成 1 单')).toBeTruthy();
    fireEvent.press(bar('12/20 收入 ¥669.54，完成 2 单'));
    expect(screen.getByText('12/20 收入 ¥669.54，完成 2 单')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', {name: '近30天'}));
    expect(screen.getByText('近30天收入 ¥1,988.54，最高 12/01 ¥999.00')).toBeTruthy();
    // The pattern matches the names of the tap targets, so this counts one per day, empty days
    // included.
    expect(screen.getAllByRole('button', {name: /收入 ¥/})).toHaveLength(30);
    // The hint is back because changing the period drops the picked day.
    expect(screen.getByText('点按柱形查看当天的收入')).toBeTruthy();
  });

  test('a period without completed orders shows the empty text instead', async () => {
    // The completed order lies before the 7 days, and the one on 12/20 is cancelled, so the week
    // has nothing to show. The 30 days reach back to 12/01 and find the 10.00.
    answer('GET', LIST, orders(onDay('2026-12-01', {artistIncome: 10}), {status: 5, serviceDate: '2026-12-20'}));
    renderFocusable(StatisticsScreen, loggedIn());
    expect(await screen.findByText('近7天没有已完成的订单')).toBeTruthy();
    // The bars go away together with the summary, but the tabs stay, so the longer period can
    // still be chosen.
    expect(screen.queryAllByRole('button', {name: /收入 ¥/})).toHaveLength(0);
    fireEvent.press(screen.getByRole('tab', {name: '近30天'}));
    expect(screen.getByText('近30天收入 ¥10.00，最高 12/01 ¥10.00')).toBeTruthy();
  });
});
