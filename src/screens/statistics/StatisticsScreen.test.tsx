import {RefreshControl} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {renderFocusable} from '../../testing/renderFocusable';
import {answer, callsTo, deferred, failure, rejectWith, resetHttp} from '../../testing/recordingClient';
import StatisticsScreen from './StatisticsScreen';

jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);

const CONFIG = '/system-settings/app-config';
const LIST = '/artist-orders/list';
const ok = (data?: unknown) => ({code: 0, data, message: 'ok'});
const orders = (...items: object[]) => ok({items});
const SEEN = [
  {status: 4, serviceDuration: 45, finalAmount: 100},
  {status: 4, serviceDuration: '50', artistIncome: 180},
  {status: 5, serviceDuration: 60, finalAmount: 500},
  {status: 1},
];

const expectFigure = (label: string, value: string) =>
  expect(within(screen.getByLabelText(label)).getByText(value)).toBeTruthy();
const spinnerShown = () => screen.queryByLabelText('加载中') !== null;
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => {
  resetHttp();
  answer('GET', CONFIG, ok({artist_platform_commission_rate: '0.25'}));
});

describe('the figures', () => {
  test('are computed from one page of 500 orders at the configured share', async () => {
    answer('GET', LIST, orders(...SEEN));
    renderFocusable(StatisticsScreen);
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
    answer('GET', LIST, orders({status: 4, finalAmount: 100.05}));
    renderFocusable(StatisticsScreen);
    expect(await screen.findByText('¥70.04')).toBeTruthy();
  });

  test('count only the first 500 orders the server sends', async () => {
    const many = Array.from({length: 501}, () => ({status: 4, serviceDuration: 1}));
    answer('GET', LIST, orders(...many));
    renderFocusable(StatisticsScreen);
    await screen.findByText('业绩统计');
    expectFigure('已完成订单', '500');
  });
});

describe('loads', () => {
  test('again at every focus, the last figures kept up while it loads', async () => {
    answer('GET', LIST, orders(SEEN[0]!));
    const view = renderFocusable(StatisticsScreen);
    await screen.findByText('业绩统计');
    expectFigure('已完成订单', '1');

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
    expect(callsTo('GET', CONFIG)).toHaveLength(2);
  });

  test('on pull-to-refresh, keeping the page up with the indicator', async () => {
    answer('GET', LIST, orders(SEEN[0]!));
    renderFocusable(StatisticsScreen);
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

  test.each([
    ['fails', rejectWith(failure(500))],
    ['is refused', () => ({code: 1, message: '暂不可用'})],
  ])('that %s keep the figures of the last success', async (_case, reply) => {
    answer('GET', LIST, orders(...SEEN));
    renderFocusable(StatisticsScreen);
    await screen.findByText('业绩统计');
    answer('GET', LIST, reply);
    await act(async () => refreshControl().props.onRefresh());
    expectFigure('总服务时长', '95分钟');
    expect(refreshControl().props.refreshing).toBe(false);
  });

  test.each([
    ['fails', rejectWith(failure())],
    ['is refused', () => ({code: 1, message: '暂不可用'})],
  ])('a first load that %s shows the failure view, whose retry loads again', async (_case, reply) => {
    answer('GET', LIST, reply);
    renderFocusable(StatisticsScreen);
    await screen.findByText('加载失败，请检查网络后重试');
    expect(screen.queryByText('已完成订单')).toBeNull();
    answer('GET', LIST, orders(...SEEN));
    fireEvent.press(screen.getByRole('button', {name: '重试'}));
    await screen.findByText('业绩统计');
    expectFigure('已完成订单', '2');
  });
});
