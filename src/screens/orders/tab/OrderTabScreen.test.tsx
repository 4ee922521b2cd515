/*
 * Drives the mounted orders tab, and for taps on cards the whole navigation stack, against a fake
 * clock and a recording HTTP client. A test registers answers by method and path, renders for one
 * account, and then reads the cards, notices, dialogs and recorded requests. Registering a path
 * again replaces its answer for later requests, which is how a test lets the backend change its
 * mind. Deferred answers hold a request open, so that the state in between can be checked. The
 * user actions run through one table, in which each row gets the same set of outcome tests.
 */
import {FlatList, RefreshControl} from 'react-native';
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
import {ACCOUNTS, OWN_ARTIST, renderOrderStack, renderOrderTab} from '../../../testing/renderOrderScreens';
import {recordAlerts} from '../../../testing/recordAlerts';
import {HOUR, MINUTE, NOW, bookedAt, iso, roomOrder, serviceOrder} from '../../../testing/orderFixtures';
import {acceptConfirmLines} from './serviceCardView';
import {useFakeClock} from '../../../testing/fakeClock';
import {FAILED_RETRY_MS} from '../../../query/orders';
import {settleAct} from '../../../testing/async';
import {shownNotices} from '../../../testing/recordingNotices';
import {iconsDrawn} from '../../../testing/icons';
import {announcedOrders, resetAnnouncedOrders} from '../../../native/keepAlive/announcedOrders';

// Jest moves these calls above the imports, so the factories load their helpers with `require`
// instead of using an imported name.
jest.mock('../../../api/client', () => require('../../../testing/recordingClient').clientModule);
/**
 * Jest lets a mock factory refer to an outer variable when its name starts with `mock`.
 */
const mockKeepAlive = {stopRepeatingPlayback: jest.fn()};
jest.mock('../../../native/keepAlive/module', () => ({
  // A getter puts off reading `mockKeepAlive` until the module is used. The factory can run while
  // the imports load, before that constant has its value.
  get KeepAliveModule() {
    return mockKeepAlive;
  },
}));
jest.mock('../../../ui/notices', () => require('../../../testing/recordingNotices').noticesModule);

const LIST = '/artist-orders/list';
const ROOMS = '/artist-orders/room-orders';
const MERCHANT_ROOMS = '/merchant/room-orders';

const ok = (data?: unknown) => ({code: 0, data, message: 'ok'});
const page = (...items: Fields[]) => ok({items});
/**
 * The `_id` is derived from the order number, so S0000001 is requested under `id-S0000001`.
 * `fields` is spread last and can override both; pass `roomOrder` as `make` for a room order.
 */
const named = (orderNo: string, fields: Fields = {}, make = serviceOrder) =>
  make({orderNo, _id: `id-${orderNo}`, ...fields});

/** The short order numbers of the cards on screen, top to bottom. */
const cardsShown = () => screen.queryAllByText(/单号: /).map(node => String(node.props.children).split(': ')[1]);
const press = (name: string) => fireEvent.press(screen.getByRole('button', {name}));
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', {name}));

let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  useFakeClock(NOW);
  resetHttp();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  shownNotices.length = 0;
  mockKeepAlive.stopRepeatingPlayback.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alerts = recordAlerts();
  // Registered for every test, so that a single test sets up just the answers it is about.
  answer('GET', '/system-settings/app-config', ok({artist_platform_commission_rate: '0.3'}));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('an artist gets both kinds merged and filtered on the device', async () => {
    answer('GET', LIST, page(named('S0000001'), named('S0000002', {status: 2}), named('S0000005', {status: 5})));
    answer('GET', ROOMS, page(named('R0000001', {}, roomOrder), named('R0000005', {status: 'refunded'}, roomOrder)));
    renderOrderTab(ACCOUNTS.artist);
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001', 'R0000001']));
    // Neither request names a status: an artist's filters work on the records already received,
    // which is why the first view shows two of the five orders.
    expect(callsTo('GET', LIST)[0]?.params).toEqual({pageSize: 50});
    expect(callsTo('GET', ROOMS)[0]?.params).toEqual({pageSize: 50});

    tab('全部');
    // The whole list is three service orders and two room orders, the refunded one included.
    await waitFor(() => expect(cardsShown()).toHaveLength(5));
    tab('待服务');
    await waitFor(() => expect(cardsShown()).toEqual(['S0000002']));
    tab('已完成');
    expect(await screen.findByText('暂无订单')).toBeTruthy();
  });

  test.each([
    ['an artist', ACCOUNTS.artist, {pageSize: 50}],
    ['a merchant', ACCOUNTS.merchant, {pageSize: 50}],
  ])("%s asked for today's orders gets every status of today, and no other day", async (_, account, query) => {
    // The second order has status 4, so a status filter would lose it. The third has the default
    // status and would pass such a filter, but it lies 24 hours ahead. Just the day can tell the
    // right two apart.
    answer(
      'GET',
      LIST,
      page(
        named('S0000001', bookedAt(NOW + 2 * HOUR)),
        named('S0000004', {status: 4, ...bookedAt(NOW - 2 * HOUR)}),
        named('S0000009', bookedAt(NOW + 24 * HOUR)),
      ),
    );
    answer('GET', ROOMS, page());
    renderOrderTab(account, {initialTab: 'today'});
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001', 'S0000004']));
    // The merchant sends no status here either, although its other filters do go to the backend.
    expect(callsTo('GET', LIST)[0]?.params).toEqual(query);
    expect(screen.getByRole('tab', {name: '今日', selected: true})).toBeTruthy();
  });

  test('an artist whose room request fails still sees the service orders', async () => {
    answer('GET', LIST, page(named('S0000001')));
    // The two requests of an artist fail separately: without the rooms, the service orders are
    // still worth showing.
    answer('GET', ROOMS, rejectWith(failure(500)));
    renderOrderTab(ACCOUNTS.artist);
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001']));
  });

  test('a failing list request empties the list and says the load failed; "重试" loads again', async () => {
    answer('GET', LIST, page(named('S0000001')));
    answer('GET', ROOMS, page());
    renderOrderTab(ACCOUNTS.artist);
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001']));
    answer('GET', LIST, rejectWith(failure()));
    // Choosing another filter loads again, even for an artist, whose filtering is local. This
    // second request is the one that fails.
    tab('全部');
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    expect(cardsShown()).toEqual([]);
    // An empty list has two possible texts. After a failure the "no orders" one must stay away, or
    // the user would take a network problem for an empty day.
    expect(screen.queryByText('暂无订单')).toBeNull();

    answer('GET', LIST, page());
    press('重试');
    expect(await screen.findByText('暂无订单')).toBeTruthy();
    expect(screen.queryByText('加载失败，请检查网络后重试')).toBeNull();
  });

  test('a failed list is asked for again while shown, and recovers at the first answer', async () => {
    answer('GET', LIST, rejectWith(failure()));
    answer('GET', ROOMS, page());
    renderOrderTab(ACCOUNTS.artist);
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();
    // The time of the last update appears with the first successful answer, so a list that has so
    // far failed must not show one.
    expect(screen.queryByText(/^更新于/)).toBeNull();
    await act(async () => jest.advanceTimersByTime(FAILED_RETRY_MS));
    await waitFor(() => expect(callsTo('GET', LIST)).toHaveLength(2));
    expect(await screen.findByText('加载失败，请检查网络后重试')).toBeTruthy();

    answer('GET', LIST, page(named('S0000001')));
    await act(async () => jest.advanceTimersByTime(FAILED_RETRY_MS));
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001']));
    expect(screen.getByText('更新于 10:00')).toBeTruthy();
    // Once answered, the retries stop.
    await act(async () => jest.advanceTimersByTime(FAILED_RETRY_MS * 3));
    // One request at the start and two retries make three. The second retry succeeded, so three
    // more periods add none.
    expect(callsTo('GET', LIST)).toHaveLength(3);
  });

  test.each([
    ['a merchant whose room request fails', ACCOUNTS.merchant, MERCHANT_ROOMS, rejectWith(failure()), true],
    ['a merchant whose room list is refused', ACCOUNTS.merchant, MERCHANT_ROOMS, {code: 1}, false],
  ])('%s: failure view %p', async (_case, account, path, outcome, failed) => {
    answer('GET', LIST, page());
    answer('GET', path, outcome);
    renderOrderTab(account);
    await screen.findByText('暂无订单');
    tab('商户订单');
    // The empty text is already on screen from the service list, so waiting for it would prove
    // nothing about the rooms. The test waits for the room request instead and then lets its
    // outcome settle.
    await waitFor(() => expect(callsTo('GET', path)).toHaveLength(1));
    await settleAct();
    // Exactly one of the two texts is expected. A rejected request is a failed load, while a
    // refusal with code 1 counts as an answer without orders.
    expect(screen.queryByText('加载失败，请检查网络后重试') !== null).toBe(failed);
    expect(screen.queryByText('暂无订单') !== null).toBe(!failed);
  });

  test('a merchant filters service orders on the backend, and a refusal keeps the list', async () => {
    answer('GET', LIST, page(named('S0000001')));
    renderOrderTab(ACCOUNTS.merchant);
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001']));
    // For a merchant the filter travels as a status string, and the artist's room list is not
    // asked for.
    expect(callsTo('GET', LIST)[0]?.params).toEqual({pageSize: 50, status: '1'});
    expect(callsTo('GET', ROOMS)).toHaveLength(0);

    // This request is answered, but with a code other than 0. The service list then keeps its old
    // cards, even though the filter has changed, while a rejected request empties it.
    answer('GET', LIST, {code: 1, message: '系统繁忙'});
    tab('全部');
    await waitFor(() => expect(callsTo('GET', LIST)).toHaveLength(2));
    expect(callsTo('GET', LIST)[1]?.params).toEqual({pageSize: 50});
    expect(cardsShown()).toEqual(['S0000001']);
  });

  test('a super administrator gets the merged list, with actions only on its own artist', async () => {
    answer(
      'GET',
      LIST,
      page(
        named('S0000001', {artistId: {_id: OWN_ARTIST, realName: '周雨'}}),
        named('S0000002', {artistId: {_id: 'x', realName: '林清'}}),
      ),
    );
    answer('GET', ROOMS, page());
    renderOrderTab(ACCOUNTS.superAdmin);
    await waitFor(() => expect(cardsShown()).toHaveLength(2));
    expect(screen.queryByRole('tab', {name: '商户订单'})).toBeNull();
    expect(callsTo('GET', ROOMS)).toHaveLength(1);
    expect(screen.getByText('服务人员: 周雨')).toBeTruthy();
    expect(screen.getByText('服务人员: 林清')).toBeTruthy();
    // Both orders are waiting to be accepted, but just the first belongs to the administrator's
    // own artist, so one button is drawn for two cards.
    expect(screen.getAllByRole('button', {name: '接单'})).toHaveLength(1);
  });

  test('pulling down shows the indicator until the answer is in', async () => {
    answer('GET', LIST, page(named('S0000001')));
    answer('GET', ROOMS, page());
    renderOrderTab(ACCOUNTS.artist);
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001']));
    const list = deferred();
    answer('GET', LIST, list.responder);
    // The promise of `onRefresh` is not awaited, because the answer is still held back and the
    // spinner has to be seen before it comes.
    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await waitFor(() => expect(list.pending).toHaveLength(1));
    await act(async () => list.pending[0]?.resolve(page(named('S0000009'))));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(cardsShown()).toEqual(['S0000009']);
  });

  test('a merchant switches to its room orders, whose refusal empties them', async () => {
    answer('GET', LIST, page());
    answer('GET', MERCHANT_ROOMS, page(named('R0000001', {}, roomOrder)));
    renderOrderTab(ACCOUNTS.merchant);
    await screen.findByText('暂无订单');
    tab('商户订单');
    await waitFor(() => expect(cardsShown()).toEqual(['R0000001']));
    // A merchant's rooms are filtered by the backend with a word, not a digit, and the request
    // carries a page number. Choosing "全部" leaves the status out.
    expect(callsTo('GET', MERCHANT_ROOMS)[0]?.params).toEqual({page: 1, pageSize: 50, status: 'pending'});
    expect(screen.getByRole('tab', {name: '待接单', selected: true})).toBeTruthy();

    // A refusal empties the room list, where the same code leaves the service list as it was.
    answer('GET', MERCHANT_ROOMS, {code: 1});
    tab('全部');
    expect(await screen.findByText('暂无订单')).toBeTruthy();
    expect(callsTo('GET', MERCHANT_ROOMS)[1]?.params).toEqual({page: 1, pageSize: 50});
  });
});

describe('orders that arrive while the list is scrolled', () => {
  // Announcements live in a module outside the rendered tree, so unmounting does not remove them
  // and a later test would still see them.
  afterEach(() => resetAnnouncedOrders());
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {nativeEvent: {contentOffset: {x: 0, y}}});
  /** The next answer of the list, brought by a pull. */
  async function nextAnswer(...items: Fields[]) {
    answer('GET', LIST, page(...items));
    await act(async () => {
      // Awaiting `onRefresh` lets the pull finish inside `act`, so the cards can be read right
      // after this helper.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settleAct();
  }
  async function showTwo() {
    answer('GET', LIST, page(named('S0000001'), named('S0000002')));
    answer('GET', ROOMS, page());
    renderOrderTab(ACCOUNTS.artist);
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001', 'S0000002']));
  }

  test('are held above the cards in view, counted on a pill that shows them', async () => {
    await showTwo();
    scrollTo(400);
    // Two of the four orders were not in view before, so the pill counts 2 and the cards stay
    // where the reader left them.
    await nextAnswer(named('S0000009'), named('S0000008'), named('S0000001'), named('S0000002'));
    expect(cardsShown()).toEqual(['S0000001', 'S0000002']);
    press('有 2 个新订单');
    expect(cardsShown()).toEqual(['S0000009', 'S0000008', 'S0000001', 'S0000002']);
    expect(screen.queryByRole('button', {name: /新订单$/})).toBeNull();
  });

  test('a card that leaves the list still goes, and back at the top by hand everything shows', async () => {
    await showTwo();
    scrollTo(400);
    // Here one order arrives and one disappears. The removal takes effect at once, since a card
    // for an order that is gone could still be tapped, and the arrival alone is held back.
    await nextAnswer(named('S0000009'), named('S0000002'));
    expect(cardsShown()).toEqual(['S0000002']);
    expect(screen.getByRole('button', {name: '有 1 个新订单'})).toBeTruthy();
    scrollTo(0);
    expect(cardsShown()).toEqual(['S0000009', 'S0000002']);
    expect(screen.queryByRole('button', {name: /新订单$/})).toBeNull();
  });

  test('an order announced meanwhile is asked for at once, and marked new', async () => {
    await showTwo();
    // The new answer has to be registered before the announcement, because the announcement itself
    // sets off the request.
    answer('GET', LIST, page(named('S0000009'), named('S0000001'), named('S0000002')));
    // Orders are announced by `_id`, not by order number. The list has not been scrolled, so the
    // new card appears without a pill.
    act(() => announcedOrders.remember(['id-S0000009'], Date.now()));
    await waitFor(() => expect(cardsShown()).toEqual(['S0000009', 'S0000001', 'S0000002']));
    expect(screen.getAllByText('新', {exact: true})).toHaveLength(1);
  });

  test('at the top, and on another filter, they show at once', async () => {
    await showTwo();
    await nextAnswer(named('S0000009'), named('S0000001'), named('S0000002'));
    expect(cardsShown()).toEqual(['S0000009', 'S0000001', 'S0000002']);

    // Scrolled down, an arrival would normally be held. Another filter is a different list with no
    // reading place to protect, so S0000007 shows without a pill.
    scrollTo(400);
    answer('GET', LIST, page(named('S0000007'), named('S0000009'), named('S0000001'), named('S0000002')));
    tab('全部');
    await waitFor(() => expect(cardsShown()).toEqual(['S0000007', 'S0000009', 'S0000001', 'S0000002']));
    expect(screen.queryByRole('button', {name: /新订单$/})).toBeNull();
  });
});

describe('a tap on a card', () => {
  test('opens the service order, and a tap on its button does not', async () => {
    answer('GET', LIST, page(named('S0000001')));
    answer('GET', ROOMS, page());
    answer('GET', '/artist-orders/id-S0000001', ok(named('S0000001')));
    const {navigation} = renderOrderStack(ACCOUNTS.artist, {name: 'Main'});
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001']));
    // The button lies inside a card that is itself a link, so its tap must not reach the card and
    // leave the tab.
    press('接单');
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    fireEvent.press(screen.getByRole('link', {name: /^单号: S0000001/}));
    await waitFor(() =>
      expect(navigation.getCurrentRoute()).toMatchObject({name: 'OrderDetail', params: {orderId: 'id-S0000001'}}),
    );
    expect(await screen.findByText('服务信息')).toBeTruthy();
  });

  test("an order's page draws the list's record before its own answer comes, then the answer", async () => {
    answer('GET', LIST, page(named('S0000001', {notes: '列表里的备注'})));
    answer('GET', ROOMS, page());
    // Held open, so the page can be checked while the list's record is all it has.
    const detail = deferred();
    answer('GET', '/artist-orders/id-S0000001', detail.responder);
    renderOrderStack(ACCOUNTS.artist, {name: 'Main'});
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001']));
    fireEvent.press(screen.getByRole('link', {name: /^单号: S0000001/}));
    expect(await screen.findByText('服务信息')).toBeTruthy();
    expect(screen.getByText('列表里的备注')).toBeTruthy();
    // its own request goes out once the page is on screen
    await waitFor(() => expect(detail.pending).toHaveLength(1));
    // The answer carries a different remark, which shows that the page replaces the borrowed
    // record and does not keep both.
    await act(async () => detail.pending[0]!.resolve(ok(named('S0000001', {notes: '刚刚改过的备注'}))));
    expect(await screen.findByText('刚刚改过的备注')).toBeTruthy();
    expect(screen.queryByText('列表里的备注')).toBeNull();
  });

  test.each([
    ['a merchant opens its room order', ACCOUNTS.merchant, 1],
    ["an artist's room card is no link", ACCOUNTS.artist, 0],
  ])('%s', async (_case, account, links) => {
    const room = named('R0000001', {}, roomOrder);
    answer('GET', LIST, page());
    answer('GET', ROOMS, page(room));
    answer('GET', MERCHANT_ROOMS, page(room));
    answer('GET', `${MERCHANT_ROOMS}/id-R0000001`, ok(room));
    const {navigation} = renderOrderStack(account, {name: 'Main'});
    // The same room reaches the two accounts by different ways: a merchant has a separate room
    // list, an artist finds it merged into "全部".
    if (account === ACCOUNTS.merchant) {
      await waitFor(() => expect(screen.getByRole('tab', {name: '商户订单'})).toBeTruthy());
      tab('商户订单');
    } else {
      tab('全部');
    }
    await waitFor(() => expect(cardsShown()).toEqual(['R0000001']));
    // The `queryAll` form returns an empty array for the artist, for whom having no link is the
    // right result.
    const cardLinks = screen.queryAllByRole('link', {name: /单号: /});
    expect(cardLinks).toHaveLength(links);
    if (links > 0) {
      fireEvent.press(cardLinks[0]!);
      await waitFor(() =>
        expect(navigation.getCurrentRoute()).toMatchObject({
          name: 'MerchantRoomOrderDetail',
          params: {orderId: 'id-R0000001'},
        }),
      );
    }
  });
});

describe('huge texts', () => {
  test('a 100,000-character remark is cut to 1,000 characters with "…" on the card and in the accept dialog', async () => {
    const huge = '备'.repeat(100_000);
    answer('GET', LIST, page(named('S0000001', {notes: huge, userId: {nickname: huge, phone: '13700000001'}})));
    answer('GET', ROOMS, page());
    renderOrderTab(ACCOUNTS.artist);
    await waitFor(() => expect(cardsShown()).toEqual(['S0000001']));
    // The cut text is 1,000 characters plus the ellipsis, 1,001 in all. Nickname and remark are
    // cut alike.
    const cut = `${'备'.repeat(1000)}…`;
    expect(screen.getByText(`客户备注：${cut}`)).toBeTruthy();
    expect(screen.getByText(`用户: ${cut}`)).toBeTruthy();
    press('接单');
    // The dialog puts the customer's remark on its last line, so the last piece of the split
    // message is the one to compare.
    expect(alerts.shown.at(-1)?.message?.split('\n').at(-1)).toBe(`客户备注：${cut}`);
  });
});

describe('route parameters', () => {
  beforeEach(() => {
    answer('GET', LIST, page());
    answer('GET', ROOMS, page());
    answer('GET', MERCHANT_ROOMS, page());
  });

  test.each([
    ['a merchant asked for filter 4', ACCOUNTS.merchant, {initialTab: '4'}, LIST, {pageSize: 50, status: '4'}],
    [
      'a merchant asked for all room orders',
      ACCOUNTS.merchant,
      {orderType: 'room' as const},
      MERCHANT_ROOMS,
      {page: 1, pageSize: 50},
    ],
    [
      'a merchant asked for completed rooms',
      ACCOUNTS.merchant,
      {orderType: 'room' as const, initialTab: 'completed'},
      MERCHANT_ROOMS,
      {page: 1, pageSize: 50, status: 'completed'},
    ],
    ['an artist asked for filter 4', ACCOUNTS.artist, {initialTab: '4'}, LIST, {pageSize: 50}],
  ])('%s', async (_, account, params, path, query) => {
    // The same filter 4 gives a merchant's request `status: '4'` and leaves an artist's request
    // without one. Rooms asked for without a filter mean all of them, whereas switching to the
    // room list by hand starts on the pending ones.
    renderOrderTab(account, params);
    await waitFor(() => expect(callsTo('GET', path)).toHaveLength(1));
    expect(callsTo('GET', path)[0]?.params).toEqual(query);
  });

  test('an artist sent to room orders stays on its list', async () => {
    const {navigation} = renderOrderTab(ACCOUNTS.artist);
    await waitFor(() => expect(callsTo('GET', LIST)).toHaveLength(1));
    // Neither parameter may take hold: an artist has no separate room list, and 'completed' must
    // not leak into the filter of the list that stays.
    act(() => navigation.navigate('Orders', {orderType: 'room', initialTab: 'completed', _t: 1}));
    await settleAct();
    expect(callsTo('GET', MERCHANT_ROOMS)).toHaveLength(0);
    expect(screen.getByRole('tab', {name: '待接单', selected: true})).toBeTruthy();
  });

  test('a new stamp applies the same filter again after the user changed it', async () => {
    const {navigation} = renderOrderTab(ACCOUNTS.merchant);
    act(() => navigation.navigate('Orders', {orderType: 'service', initialTab: '3', _t: 1}));
    await waitFor(() => expect(screen.getByRole('tab', {name: '服务中', selected: true})).toBeTruthy());
    tab('全部');
    expect(screen.getByRole('tab', {name: '全部', selected: true})).toBeTruthy();
    // Apart from `_t` these parameters equal the first ones. The changed stamp is what marks this
    // as a new request for the filter, after the user has moved to "全部".
    act(() => navigation.navigate('Orders', {orderType: 'service', initialTab: '3', _t: 2}));
    await waitFor(() => expect(screen.getByRole('tab', {name: '服务中', selected: true})).toBeTruthy());
    await waitFor(() => expect(callsTo('GET', LIST).at(-1)?.params).toEqual({pageSize: 50, status: '3'}));
  });
});

describe('only the newest load decides what is shown', () => {
  // The request for "全部" has no status parameter, so it gets the key 'all'.
  const byStatus = (call: RecordedCall) => call.params?.status ?? 'all';

  test.each([
    ['the older answer arrives last', ['all', '1']],
    ['the older answer arrives first', ['1', 'all']],
  ])('%s', async (_, releaseOrder) => {
    const list = deferred();
    answer('GET', LIST, list.responder);
    renderOrderTab(ACCOUNTS.merchant);
    await waitFor(() => expect(list.pending).toHaveLength(1));
    tab('全部');
    await waitFor(() => expect(list.pending).toHaveLength(2));
    // The first request asks for status 1 and the second for everything. S0000002 belongs to the
    // second, so it must be the card left in either order of arrival.
    const answers: Record<string, Fields> = {'1': named('S0000001'), all: named('S0000002', {status: 2})};
    for (const status of releaseOrder) {
      // Found by status and not by position, because the release order differs between the two
      // cases.
      const waiting = list.pending.find(entry => byStatus(entry.call) === status);
      await act(async () => waiting?.resolve(page(answers[status] as Fields)));
    }
    expect(cardsShown()).toEqual(['S0000002']);
  });

  test('a late service answer neither ends the room spinner nor shows its orders', async () => {
    const list = deferred();
    const rooms = deferred();
    answer('GET', LIST, list.responder);
    answer('GET', MERCHANT_ROOMS, rooms.responder);
    renderOrderTab(ACCOUNTS.merchant);
    await waitFor(() => expect(list.pending).toHaveLength(1));
    tab('商户订单');
    await waitFor(() => expect(rooms.pending).toHaveLength(1));
    // The service answer arrives when the room list is on screen and still waiting. If it were
    // applied, it would end the spinner and show S0000001 among the rooms.
    await act(async () => list.pending[0]?.resolve(page(named('S0000001'))));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => rooms.pending[0]?.resolve(page(named('R0000001', {}, roomOrder))));
    expect(cardsShown()).toEqual(['R0000001']);
  });
});

/** The repeating timers started and not yet cleared, by their period. */
function runningIntervals() {
  const live = new Map<unknown, number>();
  // The current functions are kept before the spies go in, since the spies call them and would
  // otherwise call themselves. Use this helper after the fake clock is installed and before
  // rendering: an interval started earlier is not in the map.
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((run: () => void, ms: number) => {
    const id = start(run, ms);
    live.set(id, ms);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(id => {
    live.delete(id);
    stop(id);
  });
  // Sorted by number, so a comparison does not depend on which timer started first.
  return {delays: () => [...live.values()].sort((a, b) => a - b)};
}

describe('timers', () => {
  const listCalls = () => callsTo('GET', LIST).length;

  test('an order in service reloads the list every minute, and the timer stops with it', async () => {
    answer('GET', LIST, page(named('S0000003', {status: 3, serviceStartTime: iso(NOW)})));
    answer('GET', ROOMS, page());
    renderOrderTab(ACCOUNTS.artist, {initialTab: ''});
    await screen.findByText('单号: S0000003');
    // The order is finished in the next answer, so the reload at one minute is also the last: two
    // requests, and still two after two more minutes.
    answer('GET', LIST, page(named('S0000004', {status: 4})));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(listCalls()).toBe(2);
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(listCalls()).toBe(2);
  });

  test('an ongoing room order in the merged list keeps the refresh going', async () => {
    answer('GET', LIST, page());
    answer('GET', ROOMS, page(named('R0000003', {status: 'ongoing'}, roomOrder)));
    renderOrderTab(ACCOUNTS.artist, {initialTab: ''});
    await screen.findByText('场所单号: R0000003');
    // Each minute is advanced in its own `act`, so that one reload is answered before the next
    // falls due. The first load and two reloads make three, although the service list is empty and
    // the room order alone drives them.
    await act(async () => jest.advanceTimersByTime(60_000));
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(listCalls()).toBe(3);
  });

  test('the accept button locks as the clock crosses one hour before the start, without a reload', async () => {
    // The start is 62 minutes away and accepting closes 60 minutes before it, so two minutes are
    // left. Advancing by two minutes and one second crosses the limit.
    answer('GET', LIST, page(named('S0000001', bookedAt(NOW + HOUR + 2 * MINUTE))));
    answer('GET', ROOMS, page());
    renderOrderTab(ACCOUNTS.artist);
    await waitFor(() => expect(screen.getByRole('button', {name: '接单'})).toBeEnabled());
    await act(async () => jest.advanceTimersByTime(2 * MINUTE + 1000));
    expect(screen.getByRole('button', {name: '接单'})).toBeDisabled();
    expect(screen.getByText('接单时间已过（需至少提前1小时），无法接单')).toBeTruthy();
    // Still the first request, so the lock came from the clock and not from fresh data.
    expect(listCalls()).toBe(1);
  });

  test('no clock or refresh is left when the tab loses focus or goes away', async () => {
    // Installed before rendering, so that it sees the tab's timers from the start.
    const intervals = runningIntervals();
    answer('GET', LIST, page(named('S0000003', {status: 3, serviceStartTime: iso(NOW)})));
    answer('GET', ROOMS, page());
    const {navigation} = renderOrderTab(ACCOUNTS.artist, {initialTab: ''});
    await screen.findByText('单号: S0000003');
    // The one-second clock redraws what depends on the time, and the one-minute timer reloads
    // because an order is in service.
    expect(intervals.delays()).toEqual([1000, 60_000]);

    act(() => navigation.navigate('Workbench'));
    await settleAct();
    expect(intervals.delays()).toEqual([]);
    // Five minutes would have brought five reloads had the timer survived the loss of focus.
    await act(async () => jest.advanceTimersByTime(5 * 60_000));
    expect(listCalls()).toBe(1);

    act(() => navigation.navigate('Orders'));
    // Coming back loads at once instead of waiting for the next minute, and both timers start
    // again.
    await waitFor(() => expect(listCalls()).toBe(2));
    await screen.findByText('单号: S0000003');
    expect(intervals.delays()).toEqual([1000, 60_000]);

    screen.unmount();
    expect(intervals.delays()).toEqual([]);
    // The one-off work the list and the navigation left runs out; a repeating timer would never let this end.
    act(() => jest.runAllTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('accept confirmation lines', () => {
  // Each row gives the fields laid over a service order and the lines expected for them. A remark
  // is trimmed, a brew count of 'x' reads as 0, and `needInstrument` has to be true itself, so
  // 'yes' counts as not needed. The tea set is ignored for a category it does not belong to, and a
  // missing remark still gets a line of its own.
  test.each<[string, Fields, string[]]>([
    [
      'tea with set, leaves and a remark',
      {needTeaSet: true, needTeaLeaf: true, teaLeafBrews: 3, notes: ' 请提前到 '},
      ['茶具需求：默认提供简易茶具', '茶叶需求：需带茶叶 3 泡', '客户备注：请提前到'],
    ],
    ['tea with nothing', {serviceCategory: ''}, ['茶具需求：无需提供茶具', '该订单无客户备注']],
    [
      'tea leaves with a bad count',
      {needTeaLeaf: true, teaLeafBrews: 'x'},
      ['茶具需求：无需提供茶具', '茶叶需求：需带茶叶 0 泡', '该订单无客户备注'],
    ],
    [
      'a performer with an instrument',
      {serviceCategory: 'performer', needInstrument: true},
      ['乐器需求：服务人员需携带乐器', '该订单无客户备注'],
    ],
    [
      'a performer without',
      {serviceCategory: 'performer', needInstrument: 'yes'},
      ['乐器需求：客户自备乐器', '该订单无客户备注'],
    ],
    ['another category', {serviceCategory: 'massage', needTeaSet: true}, ['该订单无客户备注']],
  ])('%s', (_, fields, lines) => {
    expect(acceptConfirmLines(serviceOrder(fields))).toEqual(lines);
  });
});

/**
 * One row of the action table: which account sees which order, the button to press, the request it
 * must send and the texts for each outcome.
 */
interface ActionCase {
  action: string;
  account: keyof typeof ACCOUNTS;
  order: Fields;
  button: string;
  confirm?: [title: string, message: string, button: string];
  request: [method: 'PUT', path: string, body: unknown];
  success: string;
  /**
   * Shown when the backend answers with another code and gives no message of its own.
   */
  refused: string;
  /**
   * The error of a rejected call and the notice it leads to. The service rows expect a fixed text
   * even if the server sent a message, while the room rows expect that message, or the HTTP status
   * when there is none.
   */
  failed: [error: ReturnType<typeof failure>, text: string];
  /**
   * True for the two accept actions, whose success also ends the repeating alert sound.
   */
  stopsAlert: boolean;
}

/**
 * Two hours ahead; the room rows use it as the end of a booking that begins at `NOW`.
 */
const start = NOW + 2 * HOUR;
/**
 * Each order has a status and times at which its button can be pressed, because `showOnly` waits
 * for the button to be enabled. A new row needs such an order too, or its tests time out before
 * anything is sent.
 */
const ACTIONS: ActionCase[] = [
  {
    action: 'service accept',
    account: 'artist',
    order: named('S0000001'),
    button: '接单',
    confirm: ['确认接单', '茶具需求：无需提供茶具\n该订单无客户备注', '确认接单'],
    request: ['PUT', '/artist-orders/id-S0000001/accept', undefined],
    success: '接单成功',
    refused: '接单失败',
    failed: [failure(500, {message: '服务器错误'}), '接单失败'],
    stopsAlert: true,
  },
  {
    action: 'service start',
    account: 'artist',
    order: named('S0000002', {status: 2, ...bookedAt(NOW + 10 * MINUTE)}),
    button: '开始服务',
    confirm: ['开始服务', '确认开始此订单的服务？', '确认开始'],
    request: ['PUT', '/artist-orders/id-S0000002/start', undefined],
    success: '服务已开始',
    refused: '操作失败',
    failed: [failure(500, {message: '服务器错误'}), '操作失败'],
    stopsAlert: false,
  },
  {
    action: 'service complete by the own artist of a super administrator',
    account: 'superAdmin',
    order: named('S0000003', {status: 3, artistId: {_id: OWN_ARTIST}, serviceStartTime: iso(NOW - 90 * MINUTE)}),
    button: '完成服务',
    confirm: ['完成服务', '确认完成此订单？', '确认完成'],
    request: ['PUT', '/artist-orders/id-S0000003/complete', {}],
    success: '服务已完成',
    refused: '操作失败',
    failed: [failure(502), '操作失败'],
    stopsAlert: false,
  },
  {
    action: 'merchant room accept',
    account: 'merchant',
    order: named('R0000001', {orderType: 'room'}, roomOrder),
    button: '接单',
    confirm: ['确认接单', '接单后该时段将被锁定，确认接单？', '确认接单'],
    request: ['PUT', '/merchant/room-orders/id-R0000001/accept', undefined],
    success: '接单成功',
    refused: '接单失败',
    failed: [failure(409, {message: '该时段已被占用'}), '该时段已被占用'],
    stopsAlert: true,
  },
  {
    action: 'merchant room start',
    account: 'merchant',
    order: named('R0000002', {status: 'confirmed', startTime: iso(NOW), endTime: iso(start)}, roomOrder),
    button: '开始服务',
    confirm: ['开始服务', '确认开始该场所订单的服务？', '确认开始'],
    request: ['PUT', '/merchant/room-orders/id-R0000002/start', undefined],
    success: '服务已开始',
    refused: '操作失败',
    failed: [failure(503), '请求失败（HTTP 503）'],
    stopsAlert: false,
  },
  {
    action: 'artist room start',
    account: 'artist',
    order: named('R0000002', {status: 'confirmed', startTime: iso(NOW), endTime: iso(start)}, roomOrder),
    button: '开始服务',
    confirm: ['开始服务', '确认开始该场所订单的服务？', '确认开始'],
    request: ['PUT', '/artist-orders/room-orders/id-R0000002/start', undefined],
    success: '服务已开始',
    refused: '操作失败',
    failed: [failure(500, {error: '内部错误'}), '内部错误'],
    stopsAlert: false,
  },
  {
    action: 'artist room complete',
    account: 'artist',
    order: named('R0000003', {status: 'ongoing'}, roomOrder),
    button: '完成服务',
    confirm: ['完成服务', '确认完成该场所订单？', '确认完成'],
    request: ['PUT', '/artist-orders/room-orders/id-R0000003/complete', undefined],
    success: '服务已完成',
    refused: '操作失败',
    failed: [failure(500), '请求失败（HTTP 500）'],
    stopsAlert: false,
  },
];

/** Shows the one order on the tab (merchants on their room list for room orders). */
async function showOnly(c: ActionCase) {
  // Not every room row sets `orderType`, so the request path is the second sign of a room order.
  const room = c.order.orderType === 'room' || c.request[1].includes('room-orders');
  // The order is served by the list of its own kind and the other one stays empty, so the button
  // is found once on the merged list.
  answer('GET', LIST, room ? page() : page(c.order));
  answer('GET', ROOMS, room ? page(c.order) : page());
  answer('GET', MERCHANT_ROOMS, page(c.order));
  renderOrderTab(
    ACCOUNTS[c.account],
    room && c.account === 'merchant' ? {orderType: 'room', initialTab: ''} : {initialTab: ''},
  );
  await waitFor(() => expect(screen.getByRole('button', {name: c.button})).toBeEnabled());
}

async function trigger(c: ActionCase) {
  press(c.button);
  if (c.confirm) {
    const [title, message, confirmButton] = c.confirm;
    // The text is compared before confirming, because the dialog is where the user learns what the
    // action does.
    expect(alerts.shown.at(-1)).toMatchObject({title, message});
    await act(async () => alerts.press(title, confirmButton));
  }
  await settleAct();
}

/**
 * Which list reloads depends on the account and the kind of order, so both are added up. The
 * artist's room list is left out: it loads together with the service list and would make one
 * reload count as two.
 */
const reloads = () => callsTo('GET', LIST).length + callsTo('GET', MERCHANT_ROOMS).length;

describe.each(ACTIONS)('$action', c => {
  const [method, path, body] = c.request;

  test('code 0: success notice and a reload', async () => {
    answer(method, path, ok());
    await showOnly(c);
    // Taken after the first load, so the comparison below counts just what the action caused.
    const before = reloads();
    await trigger(c);
    // `toEqual` treats an undefined body like an absent one, so the rows without a body match
    // either way, while the service complete row needs an empty object.
    expect(callsTo(method, path)).toEqual([{method, path, body}]);
    expect(shownNotices).toEqual([['success', c.success]]);
    await waitFor(() => expect(reloads()).toBe(before + 1));
    expect(mockKeepAlive.stopRepeatingPlayback).toHaveBeenCalledTimes(c.stopsAlert ? 1 : 0);
  });

  test.each([
    ['with a message', {code: 1, message: '状态已变化'}, '状态已变化'],
    ['without one', {code: 2}, c.refused],
  ])('another code %s: error notice, no reload', async (_, envelope, text) => {
    answer(method, path, envelope);
    await showOnly(c);
    const before = reloads();
    await trigger(c);
    expect(shownNotices).toEqual([['error', text]]);
    // A refusal means nothing changed on the backend, so there is nothing new to load, and the
    // alert must go on because the order still waits.
    expect(reloads()).toBe(before);
    expect(mockKeepAlive.stopRepeatingPlayback).not.toHaveBeenCalled();
    expect(screen.getByRole('button', {name: c.button})).toBeEnabled();
  });

  test('a failed call: error notice, the button usable again', async () => {
    answer(method, path, rejectWith(c.failed[0]));
    await showOnly(c);
    await trigger(c);
    expect(shownNotices).toEqual([['error', c.failed[1]]]);
    expect(screen.getByRole('button', {name: c.button})).toBeEnabled();
  });

  test('no answer at all: not called a failure, and the order is reloaded to show what happened', async () => {
    // `failure()` without a status stands for a request that got no response. The backend may have
    // carried out the action, so the notice is neither success nor error and the reload has to
    // tell.
    answer(method, path, rejectWith(failure()));
    await showOnly(c);
    const before = reloads();
    await trigger(c);
    expect(shownNotices).toEqual([['info', '未收到应答，操作结果未知，请以订单最新状态为准']]);
    await waitFor(() => expect(reloads()).toBe(before + 1));
    // Without a confirmed success the alert keeps sounding, even for an accept that may have gone
    // through.
    expect(mockKeepAlive.stopRepeatingPlayback).not.toHaveBeenCalled();
  });

  // `confirm` is optional in a row, and without a dialog there would be nothing to cancel.
  if (c.confirm) {
    test('cancelling the confirmation sends nothing', async () => {
      await showOnly(c);
      press(c.button);
      // The check above does not narrow `c.confirm` inside this callback, hence the cast.
      const [title] = c.confirm as [string, string, string];
      alerts.press(title, '取消');
      await settleAct();
      expect(callsTo(method, path)).toHaveLength(0);
    });
  }
});

describe('busy marks', () => {
  test('a double confirmation sends one request, and only that order is busy', async () => {
    const starting = deferred();
    const soon = bookedAt(NOW + 10 * MINUTE);
    // Two orders in the same state, so that a busy mark spreading from one to the other would
    // show.
    answer('GET', LIST, page(named('S0000002', {status: 2, ...soon}), named('S0000003', {status: 2, ...soon})));
    answer('GET', ROOMS, page());
    // The `:id` pattern covers both orders, so a request for either one is caught by the same
    // deferred answer.
    answer('PUT', '/artist-orders/:id/start', starting.responder);
    renderOrderTab(ACCOUNTS.artist, {initialTab: ''});
    await waitFor(() => expect(screen.getAllByRole('button', {name: '开始服务'})).toHaveLength(2));
    const [first] = screen.getAllByRole('button', {name: '开始服务'});
    fireEvent.press(first!);
    // A press just opens a dialog and marks nothing busy, so the second one opens another dialog.
    fireEvent.press(first!);
    // Both dialogs confirmed before the first request answers.
    alerts.shown.forEach(alert => act(() => alert.buttons.find(b => b.text === '确认开始')?.onPress?.()));
    await settleAct();
    expect(starting.pending).toHaveLength(1);
    // Queried again, because the buttons have been redrawn since the request began.
    const [busy, other] = screen.getAllByRole('button', {name: '开始服务'});
    expect(busy).toBeDisabled();
    expect(other).toBeEnabled();
    // A refusal ends the request as well and must free the button again.
    await act(async () => starting.pending[0]?.resolve({code: 1, message: '稍后再试'}));
    expect(screen.getAllByRole('button', {name: '开始服务'})[0]).toBeEnabled();
  });
});

describe('reject dialog', () => {
  const REJECT = '/artist-orders/id-S0000001/reject';

  async function openDialog(account = ACCOUNTS.artist, order = named('S0000001')) {
    answer('GET', LIST, page(order));
    answer('GET', ROOMS, page());
    answer('GET', MERCHANT_ROOMS, page(order));
    // Room orders have a word as status and service orders a number, so 'pending' tells that the
    // order must be looked for on the room list.
    renderOrderTab(account, order.status === 'pending' ? {orderType: 'room'} : undefined);
    await screen.findByRole('button', {name: '拒绝'});
    press('拒绝');
    expect(screen.getByText('请选择拒单原因')).toBeTruthy();
  }

  const choose = (reason: string) => fireEvent.press(screen.getByRole('radio', {name: reason}));
  // The async `act` also runs the work that the press starts, so a notice or request can be read
  // after awaiting it.
  const confirmReject = () => act(async () => press('确认拒绝'));

  test('asks for a reason, and for the detail of "其他原因"', async () => {
    await openDialog();
    await confirmReject();
    expect(shownNotices.at(-1)).toEqual(['info', '请选择拒单原因']);
    choose('其他原因');
    // Blanks alone count as no text: the notice asks for the detail and no request goes out.
    fireEvent.changeText(screen.getByPlaceholderText('请具体说明拒单原因（必填）'), '   ');
    await confirmReject();
    expect(shownNotices.at(-1)).toEqual(['info', '请填写其他原因的具体说明']);
    expect(callsTo('PUT', REJECT)).toHaveLength(0);
    expect(screen.getByPlaceholderText('请具体说明拒单原因（必填）').props.maxLength).toBe(100);
  });

  test('sends "其他原因：" with the trimmed text, then closes, silences the alert and reloads', async () => {
    answer('PUT', REJECT, ok());
    await openDialog();
    expect(screen.getAllByRole('radio').map(row => row.props.accessibilityLabel)).toEqual([
      '时间冲突',
      '不在服务时间',
      '已电话联系客户',
      '其他原因',
    ]);
    choose('其他原因');
    expect(screen.getByRole('radio', {name: '其他原因', checked: true})).toBeTruthy();
    expect(iconsDrawn('check')).toBe(1);
    // The outer blanks are dropped and the chosen reason is put in front, so '  客户改期  ' is sent as
    // '其他原因：客户改期'.
    fireEvent.changeText(screen.getByPlaceholderText('请具体说明拒单原因（必填）'), '  客户改期  ');
    const before = callsTo('GET', LIST).length;
    await confirmReject();
    expect(callsTo('PUT', REJECT)).toEqual([{method: 'PUT', path: REJECT, body: {reason: '其他原因：客户改期'}}]);
    expect(shownNotices).toEqual([['success', '已拒绝']]);
    // Refusing an order settles it just as accepting does, so the alert ends here too.
    expect(mockKeepAlive.stopRepeatingPlayback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('请选择拒单原因')).toBeNull();
    await waitFor(() => expect(callsTo('GET', LIST).length).toBe(before + 1));
  });

  test('"确认拒绝" shows it is busy while the request runs, and takes no second tap', async () => {
    const rejecting = deferred();
    answer('PUT', REJECT, rejecting.responder);
    await openDialog();
    choose('时间冲突');
    await confirmReject();
    expect(screen.getByRole('button', {name: '确认拒绝', busy: true})).toBeTruthy();
    // The first request is still open, so this tap must not add a second one.
    await confirmReject();
    expect(callsTo('PUT', REJECT)).toHaveLength(1);
    // A refusal leaves the dialog open, so its button has to become usable again.
    await act(async () => rejecting.pending[0]?.resolve({code: 1, message: '订单已被接走'}));
    expect(screen.getByRole('button', {name: '确认拒绝', busy: false})).toBeTruthy();
  });

  // The replies are functions, so a rejected promise is created when the request is made. Built
  // together with the table, it would be rejected long before anything could handle it.
  test.each([
    ['another code', () => ({code: 1, message: '订单已被接走'}), ['error', '订单已被接走']],
    ['another code without a message', () => ({code: 1}), ['error', '操作失败']],
    [
      'a failure with the server message',
      () => Promise.reject(failure(500, {message: '拒单过于频繁'})),
      ['error', '拒单过于频繁'],
    ],
    ['no answer at all', () => Promise.reject(failure()), ['info', '未收到应答，操作结果未知，请以订单最新状态为准']],
  ])('%s keeps the dialog open with the reason', async (_, reply, notice) => {
    answer('PUT', REJECT, reply);
    await openDialog();
    choose('时间冲突');
    await confirmReject();
    expect(callsTo('PUT', REJECT)[0]?.body).toEqual({reason: '时间冲突'});
    expect(shownNotices).toEqual([notice]);
    // The choice survives all four outcomes, so the user can try again without choosing anew.
    expect(screen.getByRole('radio', {name: '时间冲突', checked: true})).toBeTruthy();
    expect(mockKeepAlive.stopRepeatingPlayback).not.toHaveBeenCalled();
  });

  test('a merchant rejects a room order with the room reasons', async () => {
    const path = '/merchant/room-orders/id-R0000001/reject';
    answer('PUT', path, ok());
    await openDialog(ACCOUNTS.merchant, named('R0000001', {}, roomOrder));
    expect(screen.getByRole('radio', {name: '已无房间'})).toBeTruthy();
    choose('已无房间');
    await confirmReject();
    // A room rejection names its reason `cancelReason`, where a service rejection uses `reason`.
    expect(callsTo('PUT', path)[0]?.body).toEqual({cancelReason: '已无房间'});
  });

  test('cancelling closes it and the next opening starts empty', async () => {
    await openDialog();
    // This choice also opens the text field, so the next opening can show that both the choice and
    // the field are gone.
    choose('其他原因');
    press('取消');
    expect(screen.queryByText('请选择拒单原因')).toBeNull();
    press('拒绝');
    expect(screen.queryByRole('radio', {checked: true})).toBeNull();
    expect(screen.queryByPlaceholderText('请具体说明拒单原因（必填）')).toBeNull();
  });
});
