/*
 * Checks that the open wallet repeats its load while a withdrawal is pending and stops once it is
 * settled or the screen is left. Time is faked: each test sets the answers, renders, moves the
 * clock and counts the summary requests.
 */
import {act, screen} from '@testing-library/react-native';
import {useFakeClock} from '../../testing/fakeClock';
import {answer, callsTo, resetHttp} from '../../testing/recordingClient';
import {ACCOUNTS, renderWallet, summary, withdrawal} from '../../testing/renderWallet';
import {PENDING_POLL_MS} from './usePendingPoll';

jest.mock('../../api/client', () => require('../../testing/recordingClient').clientModule);

const SUMMARY = '/artists/wallet/summary';
const WITHDRAWALS = '/artists/withdrawals';

/**
 * Can be called again during a test; requests made after that get the new status.
 */
const answerRecords = (status: number) => {
  answer('GET', SUMMARY, {code: 0, data: summary()});
  answer('GET', WITHDRAWALS, {code: 0, data: {items: [withdrawal({status})]}});
};
const summaryCalls = () => callsTo('GET', SUMMARY).length;
/**
 * The async `act` also lets requests started by the fired timers settle before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  resetHttp();
  useFakeClock(new Date(2026, 4, 1, 9, 30).getTime());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the wallet while a withdrawal is pending', () => {
  test('asks again every 30 s without the page spinner, until the withdrawal is settled', async () => {
    answerRecords(0);
    renderWallet(ACCOUNTS.artist);
    await screen.findByText('结算说明');
    expect(screen.getByText('更新于 09:30')).toBeTruthy();
    // One millisecond short of the interval nothing is sent; the later `wait(1)` completes it.
    await wait(PENDING_POLL_MS - 1);
    expect(summaryCalls()).toBe(1);

    // reviewed meanwhile: the next poll shows it, and no further poll follows
    answerRecords(1);
    await wait(1);
    await screen.findByText('已完成');
    expect(summaryCalls()).toBe(2);
    // Half a minute after 09:30:00 the label still shows the same minute.
    expect(screen.getByText('更新于 09:30')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await wait(PENDING_POLL_MS * 3);
    expect(summaryCalls()).toBe(2);
  });

  test.each([
    [
      'leaving the tab',
      (view: ReturnType<typeof renderWallet>) => view.navigation.navigate('Main', {screen: 'Workbench'}),
    ],
    ['going away', (view: ReturnType<typeof renderWallet>) => view.unmount()],
  ])('%s stops the polls', async (_case, leave) => {
    answerRecords(3);
    const view = renderWallet(ACCOUNTS.artist);
    await screen.findByText('结算说明');
    act(() => leave(view));
    await wait(PENDING_POLL_MS * 3);
    // The one call is the load on opening.
    expect(summaryCalls()).toBe(1);
  });
});
