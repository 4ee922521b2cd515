/** @jest-environment node */
import {computeStatistics, getArtistShareRatio, getRecordIncomeText, getServiceRecords} from '../src/earnings/rules';
import {toFen} from '../src/lib/money';
import {getProfileFigures} from '../src/profile/rules';
import {SEED_ORDER_IDS} from './orders/seedOrders';
import {dataOf, itemsOf, type Login, type Row, setUpOrderBackend} from './orders/orderTestKit';

const api = setUpOrderBackend();

/**
 * The tests compare counts with the length of this list, so it asks for 500 rows to get the
 * account's orders on one page.
 */
const ordersOf = async (login: Login) => itemsOf(await api.as(login, 'GET', '/api/artist-orders/list?pageSize=500'));

describe('seeded orders for the statistics and the service records', () => {
  // The artist's rate is 7 / 20 = 35 % and its average 615 / 7 = 87.86, rounded to 88. The
  // settlement adds 835.80 + 139.30 + 209.30 + 104.30 + 70.04 = 1358.74. For the merchant 675 / 8
  // = 84.4 gives 84, and 1358.74 + 139.30 = 1498.04. An account with no completion must show
  // zeros, not the NaN of a division by zero.
  test.each<[Login, object]>([
    // 7 completed of 20 not cancelled; 615 minutes; 278.6 × 3 + 139.3 settled, 299, 149 and 100.05 at 70 %.
    ['artist', {completedCount: 7, totalMinutes: 615, acceptanceRate: 35, averageMinutes: 88, settlement: '1358.74'}],
    // The merchant's team adds its own artist: one more completed order of 60 minutes, 139.3.
    ['merchant', {completedCount: 8, totalMinutes: 675, acceptanceRate: 33, averageMinutes: 84, settlement: '1498.04'}],
    ['admin', {completedCount: 8, settlement: '1498.04'}],
    ['newArtist', {completedCount: 0, acceptanceRate: 0, settlement: '0.00'}],
  ])('%s', async (login, figures) => {
    // The share comes from the served configuration, so the expected sums hold only while that is
    // 70 %.
    const config = dataOf(await api.call('GET', '/api/system-settings/app-config'));
    expect(computeStatistics(await ordersOf(login), getArtistShareRatio(config))).toMatchObject(figures);
  });

  test('completed records carry a settled, a zero and a missing income', async () => {
    const records = getServiceRecords(await ordersOf('artist'));
    // Both sides are sorted as text, so the order of the records does not matter. The 149 order
    // reads 0.00 here, while the settlement above counts it with 104.30; 100.05 × 0.7 = 70.035
    // rounds up to 70.04.
    expect(records.map(record => getRecordIncomeText(record, 0.7)).sort()).toEqual(
      ['0.00', '139.30', '209.30', '278.60', '278.60', '278.60', '70.04'].sort(),
    );
  });
});

describe('profile figures come from the orders', () => {
  const profileOf = async (login: Login) => dataOf(await api.as(login, 'GET', '/api/artists/profile'));
  const shown = (profile: Row) => getProfileFigures(profile).map(({label, value}) => [label, value]);
  const thisMonth = (iso: unknown) => new Date(String(iso)).getMonth() === new Date().getMonth();

  test("an artist: its list's orders and completions, the customers' ratings averaged", async () => {
    const orders = await ordersOf('artist');
    const profile = await profileOf('artist');
    // totalOrders takes orders of whatever status, completedOrders just status 4.
    expect(profile).toMatchObject({
      totalOrders: orders.length,
      completedOrders: orders.filter(order => order.status === 4).length,
      rating: 4.8,
    });
    // The count shown is the 7 completed orders, and 96 % is 4.8 out of 5.
    expect(shown(profile)).toEqual([
      ['服务次数', '7'],
      ['服务评分', '4.8'],
      ['好评率', '96%'],
    ]);
    // The backend sends a rating of 0 when nobody has rated; the page must show that as "--", not
    // as a bad score.
    expect(shown(await profileOf('newArtist'))).toEqual([
      ['服务次数', '0'],
      ['服务评分', '--'],
      ['好评率', '--'],
    ]);
  });

  test('a completion counts at once, with its income in the month', async () => {
    // Has to be read before the completion, since the figures are computed from the orders at each
    // request.
    const before = await profileOf('artist');
    const done = await api.as('artist', 'PUT', `/api/artist-orders/${SEED_ORDER_IDS.inServiceCompletable}/complete`);
    const after = await profileOf('artist');
    expect(after.completedOrders).toBe((before.completedOrders as number) + 1);
    // Compared in whole fen, because sums of yuan with decimals can differ in the last binary
    // digits.
    expect(toFen(after.monthIncome)).toBe(toFen(before.monthIncome) + toFen(dataOf(done).artistIncome));
  });

  test("a merchant: its rooms' completed orders of the month and its artists' orders", async () => {
    const rooms = itemsOf(await api.as('merchant', 'GET', '/api/merchant/room-orders?pageSize=500'));
    const services = itemsOf(await api.as('merchant', 'GET', '/api/admin/orders?pageSize=500'));
    // Falls back to the booked end when completedAt is absent, the same choice figuresOf makes for
    // room orders.
    const roomIncome = rooms
      .filter(order => order.status === 'completed' && thisMonth(order.completedAt ?? order.endTime))
      .reduce((sum, order) => sum + toFen(order.payAmount), 0);
    const profile = await profileOf('merchant');
    expect(toFen(profile.monthMerchantIncome)).toBe(roomIncome);
    expect(profile.totalOrders).toBe(rooms.length + services.length);
    expect(toFen(profile.monthIncome)).toBe(toFen(profile.monthMerchantIncome) + toFen(profile.monthServiceIncome));
    // A merchant without orders gets plain zeros, not absent fields.
    expect(await profileOf('merchantWithoutArtist')).toMatchObject({totalOrders: 0, monthIncome: 0});
  });
});

describe('upgrade keys of the app configuration', () => {
  const UPGRADE = {
    artist_app_upgrade_enabled: true,
    artist_app_latest_version: '9.9.9',
    artist_app_ios_latest_version: '9.9.8',
    artist_app_download_url: 'https://dl.example.test/artist.apk',
    artist_app_ios_download_url: 'itms-apps://apps.apple.com/app/id1',
    artist_app_force_upgrade_enabled: true,
  };

  test('are set through the dev route, and a null removes one', async () => {
    expect((await api.call('POST', '/__dev/config', UPGRADE)).body.code).toBe(0);
    expect(dataOf(await api.call('GET', '/api/system-settings/app-config'))).toMatchObject(UPGRADE);

    await api.call('POST', '/__dev/config', {artist_app_ios_download_url: null});
    // A key kept with the value null would still count as a property, so this proves the key
    // itself is gone.
    expect(dataOf(await api.call('GET', '/api/system-settings/app-config'))).not.toHaveProperty(
      'artist_app_ios_download_url',
    );
  });

  // Expects the seeded version although the test before left 9.9.9 behind, so each test must start
  // from a freshly seeded backend.
  test('publish no newer version at the seeding', async () => {
    const config = dataOf(await api.call('GET', '/api/system-settings/app-config'));
    expect(config).toMatchObject({artist_app_upgrade_enabled: true, artist_app_latest_version: '1.0.0'});
  });
});
