/** @jest-environment node */
import {COUPON_CODES as C} from './coupons/seedCoupons';
import {formatPlatformTime, platformDay} from './coupons/model';
import {dataOf, itemsOf, type Login, setUpOrderBackend} from './orders/orderTestKit';
import {IDS} from './seed';

/**
 * The tests count on freshly seeded coupons each time: several redeem C.amount, and others expect
 * it to be still unredeemed. A test must not build on a redemption made by an earlier one.
 */
const api = setUpOrderBackend();

/**
 * Encoding keeps blanks and other special characters inside the code as part of the query value,
 * which the test with blanks around the code depends on.
 */
const lookup = (login: Login, code: string) =>
  api.as(login, 'GET', `/api/coupons/lookup?code=${encodeURIComponent(code)}`);
const redeem = (login: Login, body: unknown) => api.as(login, 'POST', '/api/coupons/redeem', body);
const records = (login: Login) => api.as(login, 'GET', '/api/coupons/my-records?page=1&pageSize=20');
/**
 * Reads the server's own state, past the routes, to check what was stored. It searches anew on
 * each call, so it sees the state after a redemption; a code that is not seeded gives undefined
 * despite the assertion.
 */
const couponOf = (code: string) => api.backend.state.coupons.coupons.find(coupon => coupon.code === code)!;

describe('coupon lookup', () => {
  // The expected fields are a subset, so unlisted ones are not compared. A discount value is the
  // fraction to pay: 0.57 means 57% of the price.
  test.each<[string, Login, string, Record<string, unknown>]>([
    [
      'an amount coupon of the merchant',
      'artist',
      C.amount,
      {type: 'amount', value: 20, canRedeem: true, status: 'unused'},
    ],
    ['a discount coupon', 'artist', C.discount, {type: 'discount', value: 0.57, canRedeem: true}],
    ['a gift coupon', 'merchant', C.gift, {type: 'gift', canRedeem: true}],
    ['an expired coupon', 'artist', C.expired, {canRedeem: false, status: 'expired', statusText: '已过期'}],
    ["that merchant's own coupon", 'merchantWithoutArtist', C.otherMerchant, {canRedeem: true}],
    ['any coupon for the super administrator', 'admin', C.otherMerchant, {canRedeem: true}],
  ])('%s', async (_case, login, code, expected) => {
    const answer = await lookup(login, code);
    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toMatchObject({code, ...expected});
  });

  test('masks the customer number and tells when a redeemed coupon was redeemed', async () => {
    const data = dataOf(await lookup('artist', C.redeemedToday));
    expect(data).toMatchObject({
      userPhoneMasked: '137****0006',
      canRedeem: false,
      status: 'redeemed',
      statusText: '已核销',
    });
    expect(data.redeemedAtText).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Searches the whole answer as text, so the full number is caught in whichever field it might
    // appear.
    expect(JSON.stringify(data)).not.toContain('13712340006');
  });

  test('reads the code in any case with blanks around it', async () => {
    expect(dataOf(await lookup('artist', `  ${C.amount.toLowerCase()} `)).code).toBe(C.amount);
  });

  // A coupon of another merchant gets exactly the answer of an unknown code, redeemed or not, so
  // the caller cannot learn that it exists. A code of blanks alone counts as no code and gives
  // 400.
  test.each<[string, Login, string, number, string]>([
    ['an unknown code', 'artist', 'CYNOPE0000', 404, '券码不存在'],
    ['a code far too long', 'artist', 'X'.repeat(5000), 404, '券码不存在'],
    ["another merchant's coupon", 'artist', C.otherMerchant, 404, '券码不存在'],
    ["another merchant's redeemed coupon", 'merchantWithoutArtist', C.redeemedToday, 404, '券码不存在'],
    ['an artist without a merchant', 'newArtist', C.amount, 404, '券码不存在'],
    ['no code', 'artist', '   ', 400, '请输入券码'],
  ])('%s is refused', async (_case, login, code, status, message) => {
    const answer = await lookup(login, code);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({code: status, message});
  });

  test('thirty lookups a minute per account, then 429', async () => {
    // Codes CYNOPE0000 to CYNOPE0029 use up the limit, so failed lookups count too. The 31st asks
    // for a seeded code and still gets 429, while another account is answered as usual.
    for (let i = 0; i < 30; i += 1) {
      expect((await lookup('ownArtist', `CYNOPE${String(i).padStart(4, '0')}`)).status).toBe(404);
    }
    expect((await lookup('ownArtist', C.amount)).body).toEqual({code: 429, message: '查询过于频繁，请稍后再试'});
    expect((await lookup('artist', C.amount)).status).toBe(200);
  });

  test('needs a login', async () => {
    expect((await api.call('GET', `/api/coupons/lookup?code=${C.amount}`)).status).toBe(401);
  });
});

describe('coupon redemption', () => {
  const place = {
    latitude: 30.2467,
    longitude: 120.1386,
    address: '浙江省杭州市西湖区龙井路18号',
    deviceInfo: 'web 1.0.0',
  };

  test('redeems once, records the place and answers with the result', async () => {
    const answer = await redeem('artist', {code: C.amount, ...place});
    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toMatchObject({
      code: C.amount,
      title: '满100减20',
      userPhone: '137****0001',
      merchantPhone: '13900000001',
      address: place.address,
    });
    expect(couponOf(C.amount).redemption).toMatchObject({
      accountId: IDS.artist,
      latitude: 30.2467,
      longitude: 120.1386,
      deviceInfo: 'web 1.0.0',
    });
    expect(dataOf(await lookup('artist', C.amount))).toMatchObject({canRedeem: false, status: 'redeemed'});
  });

  // The two logins are different accounts that can both redeem for this merchant. The message is
  // built from the first answer's time, which is not known beforehand, and the stored redemption
  // must still name the first account.
  test('refuses a second redemption with the earlier one in data.redeem', async () => {
    const first = await redeem('artist', {code: C.gift, ...place});
    const second = await redeem('merchant', {code: C.gift, ...place});
    expect(second.status).toBe(409);
    const redeemedAtText = dataOf(first).redeemedAtText as string;
    expect(second.body).toMatchObject({
      message: `该优惠券已于 ${redeemedAtText} 核销，不能重复核销`,
      data: {redeem: {code: C.gift, redeemedAtText, address: place.address}},
    });
    expect(couponOf(C.gift).redemption?.accountId).toBe(IDS.artist);
  });

  // toEqual on the whole body proves that no data is sent along. This matters most for the
  // redeemed coupon of another merchant, whose place and time must not show.
  test.each<[string, Login, string, number, string]>([
    ['an expired coupon', 'artist', C.expired, 409, '该优惠券已过期，无法核销'],
    ["another merchant's coupon", 'artist', C.otherMerchant, 404, '券码不存在'],
    ["another merchant's redeemed coupon", 'merchantWithoutArtist', C.redeemedToday, 404, '券码不存在'],
    ['an unknown code', 'artist', 'CYNOPE0000', 404, '券码不存在'],
  ])('refuses %s without data.redeem', async (_case, login, code, status, message) => {
    const answer = await redeem(login, {code, ...place});
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({code: status, message});
  });

  // The list holds a valid code, so leaving C.amount unredeemed shows that a code is not picked
  // out of a body of the wrong shape.
  test.each<[string, unknown]>([
    ['no body', undefined],
    ['a list', [C.amount]],
    ['a code of another type', {code: 42}],
  ])('refuses %s', async (_case, body) => {
    const answer = await redeem('artist', body);
    expect(answer.status).toBe(400);
    expect(couponOf(C.amount).redemption).toBeNull();
  });

  test('keeps no coordinates that are missing or unreal, and trims the texts', async () => {
    await redeem('artist', {code: C.amount, address: '', deviceInfo: 'android'});
    // Latitude is text here, so the longitude is dropped with it although 120 is valid by itself:
    // half a position is not kept. The address must be trimmed before it is cut to 200 characters;
    // cutting first would spend one on the leading blank and leave 199.
    await redeem('artist', {code: C.discount, latitude: '30', longitude: 120, address: ` ${'址'.repeat(300)} `});
    expect(couponOf(C.amount).redemption).toMatchObject({address: '', deviceInfo: 'android'});
    expect(couponOf(C.amount).redemption).not.toHaveProperty('latitude');
    expect(couponOf(C.discount).redemption).not.toHaveProperty('longitude');
    expect(couponOf(C.discount).redemption?.address).toBe('址'.repeat(200));
  });
});

describe('redemption records', () => {
  test("the caller's own, newest first, with today's count", async () => {
    const before = dataOf(await records('artist'));
    // The seed gives this account two redemptions, one today and one two days back, so the list
    // has two rows but the count is 1. Redeeming one more raises it to 2.
    expect(before.today).toBe(1);
    expect((before.items as {code: string}[]).map(row => row.code)).toEqual([C.redeemedToday, C.redeemedBefore]);

    await redeem('artist', {code: C.discount, address: '杭州', deviceInfo: 'web'});
    const after = await records('artist');
    expect(dataOf(after).today).toBe(2);
    expect(itemsOf(after)[0]).toMatchObject({code: C.discount, userPhone: '137****0003', address: '杭州'});
    expect(itemsOf(after)[0]!.redeemedAtText).toBe(formatPlatformTime(couponOf(C.discount).redemption!.redeemedAt));
  });

  // This login belongs to the merchant whose coupons the artist redeemed, yet its list is empty:
  // records follow the redeeming account, not the merchant.
  test('another account sees none of them', async () => {
    expect(dataOf(await records('merchant'))).toMatchObject({items: [], today: 0});
  });
});

describe('platform time', () => {
  // The two instants lie on either side of midnight in Shanghai, eight hours ahead of UTC: 16:30
  // becomes 00:30 on the next day, and 15:59:59 becomes 23:59:59 on the same day.
  test.each<[string, string, string]>([
    ['2024-05-01T16:30:00Z', '2024-05-02 00:30:00', '2024-05-02'],
    ['2024-05-01T15:59:59Z', '2024-05-01 23:59:59', '2024-05-01'],
  ])('%s reads %s in Asia/Shanghai', (iso, text, day) => {
    expect(formatPlatformTime(Date.parse(iso))).toBe(text);
    expect(platformDay(Date.parse(iso))).toBe(day);
  });
});
