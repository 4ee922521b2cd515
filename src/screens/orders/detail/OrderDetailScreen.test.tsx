import {screen, waitFor} from '@testing-library/react-native';
import type {Fields} from '../../../lib/fields';
import {answer, callsTo, failure, rejectWith, resetHttp} from '../../../testing/recordingClient';
import {ACCOUNTS, renderOrderStack} from '../../../testing/renderOrderScreens';
import {serviceOrder} from '../../../testing/orderFixtures';

jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);

const DETAIL = '/artist-orders/o-1';
const show = async (fields: Fields) => {
  answer('GET', DETAIL, {code: 0, data: serviceOrder({_id: 'o-1', ...fields})});
  renderOrderStack(ACCOUNTS.artist, {name: 'OrderDetail', params: {orderId: 'o-1'}});
  await screen.findByText('服务信息');
};
const colorOf = (text: string) =>
  [screen.getByText(text).props.style]
    .flat(3)
    .reverse()
    .find(s => s?.color)?.color;

beforeEach(() => resetHttp());

describe('order detail', () => {
  test('a tea order in full', async () => {
    await show({
      status: 2,
      orderNo: 'SO2026050100001234',
      serviceTime: '12:00-14:00',
      duration: 120,
      artistIncome: 88.5,
      needTeaSet: true,
      needTeaLeaf: true,
      teaLeafBrews: 2,
      notes: ' 请提前到 ',
      addressDetail: {province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路', detail: '紫金花园'},
    });
    expect(callsTo('GET', DETAIL)).toHaveLength(1);
    for (const text of [
      '已确认',
      '订单号: SO2026050100001234',
      '2026-05-01',
      '12:00-14:00',
      '¥88.50',
      '120分钟',
      '王女士',
      '浙江省 杭州市 西湖区 紫金花园',
      '默认提供简易茶具',
      '需带茶叶 2 泡（用户已支付）',
      ' 请提前到 ',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(colorOf('已确认')).toBe('#4CAF50');
  });

  test('texts over 1,000 characters are cut with "…"', async () => {
    const huge = '址'.repeat(100_000);
    await show({notes: huge, addressDetail: {province: '浙江省', city: '杭州市', district: '西湖区', detail: huge}});
    const cut = `${'址'.repeat(1000)}…`;
    expect(screen.getByText(cut)).toBeTruthy();
    expect(screen.getByText(`浙江省 杭州市 西湖区 ${cut}`)).toBeTruthy();
  });

  test.each<[string, Fields, string[], string[]]>([
    ['a disputed order shows the backend label in grey', {status: 6, statusText: '争议中'}, ['争议中'], []],
    ['without a label it shows --', {status: 6, statusText: ''}, ['--'], []],
    ['an unparsable date as stored', {serviceDate: '五月一日'}, ['五月一日'], []],
    ['the estimate replaces a zero income', {artistIncome: 0, finalAmount: 100, commission: undefined}, ['¥70.00'], []],
    ['the commission of the record counts', {artistIncome: null, finalAmount: 100, commission: 0.8}, ['¥80.00'], []],
    [
      'the plain address stands in, its parts blank-joined',
      {addressDetail: {}, address: {city: '杭州市', street: '文三路'}},
      ['杭州市 文三路'],
      [],
    ],
    [
      'no customer, no time, no length',
      {userId: null, serviceTime: '', duration: 0},
      [],
      ['客户信息', '服务时间', '服务时长'],
    ],
    ['a performer order', {serviceCategory: 'performer'}, ['乐器', '客户自备乐器'], ['茶具与茶叶']],
    [
      'the customer is named by the phone when it has no nickname',
      {userId: {phone: '13700000009'}},
      ['13700000009'],
      [],
    ],
  ])('%s', async (_, fields, shown, hidden) => {
    await show(fields);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach(text => expect(screen.queryByText(text)).toBeNull());
    if (fields.status === 6) {
      expect(colorOf(shown[0] as string)).toBe('#999999');
    }
  });

  test.each([
    ['another code', {code: 1, message: '订单不存在'}],
    ['a record that is not one', {code: 0, data: 'oops'}],
    ['a failure', rejectWith(failure(500))],
  ])('%s shows "订单不存在"', async (_, reply) => {
    answer('GET', DETAIL, reply);
    renderOrderStack(ACCOUNTS.artist, {name: 'OrderDetail', params: {orderId: 'o-1'}});
    await waitFor(() => expect(screen.getByText('订单不存在')).toBeTruthy());
  });
});
