/*
 * Checks the merchant's room order list from the outside: what it asks the backend for, how its
 * pages add up and what a card shows. The client module is replaced by a recording one, so a test
 * sets the reply for a path with answer and reads the requests back with callsTo. The clock and
 * the HTTP records are set up afresh before each test. Plain paging cases use pagedBackend, while
 * the race cases hold replies open and settle or count them by hand.
 */
import {FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {Fields} from '../../../lib/fields';
import {
  answer,
  callsTo,
  deferred,
  failure,
  rejectWith,
  resetHttp,
  type RecordedCall,
} from '../../../testing/recordingClient';
import {ACCOUNTS, renderOrderStack} from '../../../testing/renderOrderScreens';
import {HOUR, NOW, iso, roomOrder} from '../../../testing/orderFixtures';
import {useFakeClock} from '../../../testing/fakeClock';

// Jest lifts this call above the imports, so the factory loads the module with its own require
// instead of using an imported name.
jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);

const LIST = '/merchant/room-orders';
/**
 * rooms(2, 11) gives r11 and r12 with matching room names. The extra fields are spread last, so
 * they win over the generated ones.
 */
const rooms = (count: number, from = 1, fields: Fields = {}) =>
  Array.from({length: count}, (_, i) => roomOrder({_id: `r${from + i}`, roomId: {name: `房间${from + i}`}, ...fields}));
/**
 * Without a total the pagination key is left out altogether.
 */
const pageOf = (items: Fields[], total?: number) => ({
  code: 0,
  data: {items, ...(total === undefined ? {} : {pagination: {total}})},
});
/**
 * Page numbers in the order they were requested, repeats included, so a test can prove that no
 * extra request was made.
 */
const pagesAsked = () => callsTo('GET', LIST).map(call => call.params?.page);
const endReached = () => act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
/** The orders the list holds (it draws only the first few in a test renderer). */
const cardCount = () => (screen.UNSAFE_getByType(FlatList).props.data as Fields[]).length;

/**
 * Serves slices of ten. With a total of 25, page 3 has 25 - 20 = 5 left and returns rooms 21 to
 * 25; a page past the end is clamped to an empty list. Without a total it holds ten rooms, so page
 * 1 is full and the reply names no total. The failPage is rejected each time it is asked for.
 */
function pagedBackend(total: number | undefined, failPage?: number) {
  answer('GET', LIST, (call: RecordedCall) => {
    const pageNo = Number(call.params?.page);
    if (pageNo === failPage) {
      return Promise.reject(failure(500));
    }
    const left = (total ?? 10) - (pageNo - 1) * 10;
    return pageOf(rooms(Math.max(0, Math.min(10, left)), (pageNo - 1) * 10 + 1), total);
  });
}

const open = (initialTab?: string) =>
  renderOrderStack(ACCOUNTS.merchant, {
    name: 'MerchantRoomOrder',
    params: initialTab === undefined ? undefined : {initialTab},
  });

beforeEach(() => {
  // The list reads Date.now() when it draws, so the clock must stand at NOW, the moment the expiry
  // case counts back from.
  useFakeClock(NOW);
  resetHttp();
});
afterEach(() => jest.useRealTimers());

describe('paging', () => {
  test('10 a page until the total is reached', async () => {
    pagedBackend(25);
    open();
    await waitFor(() => expect(cardCount()).toBe(10));
    expect(callsTo('GET', LIST)[0]?.params).toEqual({status: 'pending', page: 1, pageSize: 10});
    await endReached();
    await waitFor(() => expect(cardCount()).toBe(20));
    await endReached();
    await waitFor(() => expect(cardCount()).toBe(25));
    // All 25 orders are held by now, so this signal must not ask for a page 4.
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  test('without a total, a full first page is the only page', async () => {
    pagedBackend(undefined);
    open();
    await waitFor(() => expect(cardCount()).toBe(10));
    await endReached();
    expect(pagesAsked()).toEqual([1]);
  });

  test('a failing page keeps what is shown and stops paging until the next reload', async () => {
    pagedBackend(40, 2);
    open();
    await waitFor(() => expect(cardCount()).toBe(10));
    await endReached();
    // The second signal after the failure must send nothing, which is why page 2 appears once
    // below.
    await endReached();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(cardCount()).toBe(10);

    // The refresh asks for page 1 again and lifts the stop. Page 2 is then requested once more and
    // fails again, giving 1, 2, 1, 2.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    await endReached();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  test('an end signal while a page loads asks for it only once', async () => {
    const pages = deferred();
    answer('GET', LIST, pageOf(rooms(10), 30));
    open();
    await waitFor(() => expect(cardCount()).toBe(10));
    // Swapped in only after page 1 is drawn, so it is page 2 that stays unanswered. One pending
    // entry after two signals shows that the second was ignored.
    answer('GET', LIST, pages.responder);
    await endReached();
    await endReached();
    expect(pages.pending).toHaveLength(1);
  });

  test('switching the status reloads page 1, and a late page of the old status is dropped', async () => {
    const pending = deferred();
    answer('GET', LIST, pageOf(rooms(10), 30));
    open();
    await waitFor(() => expect(cardCount()).toBe(10));
    // Requests for the pending status now hang, while another status gets a single room at once.
    answer('GET', LIST, (call: RecordedCall) =>
      call.params?.status === 'pending' ? pending.responder(call) : pageOf(rooms(1, 91, {status: 'ongoing'}), 1),
    );
    // Starts page 2 of the pending status, which is still open when the tab changes.
    await endReached();
    fireEvent.press(screen.getByRole('tab', {name: '服务中'}));
    await waitFor(() => expect(screen.getByText('房间91')).toBeTruthy());
    // Rooms 11 to 20 arrive after the switch. Had they been appended, the list would hold 11
    // orders instead of 1.
    await act(async () => pending.pending[0]?.resolve(pageOf(rooms(10, 11), 30)));
    expect(cardCount()).toBe(1);
    expect(callsTo('GET', LIST).at(-1)?.params).toEqual({status: 'ongoing', page: 1, pageSize: 10});
  });

  // A refusal is a reply that resolves with a non-zero code, a failure is a rejected request. Both
  // must end in the empty text.
  test.each([
    ['a refusal', {code: 1, message: '无权限'}],
    ['a failure', rejectWith(failure())],
  ])('%s of page 1 shows the empty list', async (_, reply) => {
    answer('GET', LIST, reply);
    open();
    expect(await screen.findByText('暂无商户订单')).toBeTruthy();
  });

  test('the route picks the status', async () => {
    pagedBackend(0);
    open('completed');
    // The very first request already carries the route's status, so no request for pending goes
    // ahead of it.
    await waitFor(() => expect(callsTo('GET', LIST)[0]?.params).toEqual({status: 'completed', page: 1, pageSize: 10}));
    expect(screen.getByRole('tab', {name: '已完成', selected: true})).toBeTruthy();
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
      '待确认',
      '已接单',
      '服务中',
      '已完成',
    ]);
  });
});

describe('cards', () => {
  // Each row gives a name, the fields laid over the base order and the texts to expect. The first
  // text is awaited with findByText, which throws on several matches, so it must be one that
  // appears once; 待确认 cannot take that place.
  test.each<[string, Fields, string[]]>([
    [
      'a full card',
      {contactName: '陈先生', contactPhone: '13900000000', headcount: 4, userId: {nickname: '小陈'}},
      [
        '房间1',
        '待确认',
        '客户: 小陈',
        '联系电话: 13900000000',
        '开始时间: 2026-05-01 12:00',
        '时长: 2小时   客户方人数: 4',
      ],
    ],
    [
      'fallbacks',
      {roomId: null, userId: null, contactName: '李女士', contactPhone: '', duration: null, headcount: null},
      ['商户订单', '客户: 李女士', '联系电话: --', '时长: --   客户方人数: --'],
    ],
    ['a party of 0 counts', {headcount: 0, peopleCount: 5}, ['时长: 2小时   客户方人数: 0']],
    ['the room capacity as the last resort', {roomId: {name: '房间1', capacity: 8}}, ['时长: 2小时   客户方人数: 8']],
    ['a passed pending order is expired', {startTime: iso(NOW - HOUR)}, ['已过期', '待确认']],
    ['an unknown status as it came', {status: 'no_show'}, ['no_show']],
  ])('%s', async (_, fields, shown) => {
    answer('GET', LIST, pageOf([roomOrder({_id: 'r1', roomId: {name: '房间1'}, ...fields})]));
    open();
    await screen.findByText(shown[0] as string);
    // The status label also names its filter tab.
    shown.forEach(text => expect(screen.getAllByText(text)).toHaveLength(text === '待确认' ? 2 : 1));
    // Cases that do not list the expired mark also prove that it is absent.
    if (!shown.includes('已过期')) {
      expect(screen.queryByText('已过期')).toBeNull();
    }
  });

  test('tapping a card opens its detail', async () => {
    // The list and the detail page ask different paths, so both need an answer.
    answer('GET', LIST, pageOf([roomOrder({_id: 'r7', roomId: {name: '房间7'}})]));
    answer('GET', `${LIST}/r7`, {code: 0, data: roomOrder({_id: 'r7', roomId: {name: '房间7'}})});
    const {navigation} = open();
    fireEvent.press(await screen.findByRole('button', {name: '房间7'}));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({name: 'MerchantRoomOrderDetail', params: {orderId: 'r7'}}),
    );
    // Waits for the detail page's own content, so that its load finishes within the test.
    await screen.findByText('商户信息');
  });
});
