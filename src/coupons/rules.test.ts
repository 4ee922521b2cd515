/*
 * Pins the coupon rules from a scanned text to the redemption body, mostly as tables of input and
 * expected text. Inputs are often deliberately of the wrong type, because the readers take loose
 * JSON and must answer with a fixed type instead of throwing. Two properties with generated input
 * cover what tables cannot: the form of a normalized code and the printing of discounts. The rules
 * are pure, so the tests share no state and can run in any order.
 */
import fc from 'fast-check';
import {
  buildDeviceInfo,
  buildRedeemBody,
  getCouponError,
  getCouponStatusText,
  getCouponTypeLabel,
  getFaceValueText,
  getRecordSubline,
  getRecordTimeText,
  markRedeemed,
  normalizeCouponCode,
  pickGeocodeAddress,
} from './rules';

describe('normalizeCouponCode', () => {
  test.each<[unknown, string]>([
    ['  cyabc123  ', 'CYABC123'],
    ['a/b=xyz', 'XYZ'],
    ['https://quan.example/c/cy001', 'CY001'],
    ['https://quan.example/redeem?code=cy002', 'CY002'],
    ['cy003/', 'CY003'],
    ['cy004 \r\n', 'CY004'],
    ['first second', 'SECOND'],
    ['\u0000cy005\u001d', 'CY005'],
    ['cy\u0007006', '006'],
    ['优惠券 券码', '券码'],
    ['/ = /\t', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, ''],
    [{code: 'CY1'}, ''],
  ])('%j gives %j', (text, code) => {
    // The last non-empty piece wins, so trailing slashes and line ends do no harm. A control
    // character inside a code also splits it: "cy", BEL, "006" gives "006". A text of separators
    // alone leaves no piece and gives "".
    expect(normalizeCouponCode(text)).toBe(code);
  });

  test('a long scanned text is cut, not refused', () => {
    // No length limit applies: of these 9996 characters the last piece is kept, and 10000
    // characters without a separator come back whole.
    expect(normalizeCouponCode(`${'x'.repeat(9990)}/cy123`)).toBe('CY123');
    expect(normalizeCouponCode('q'.repeat(10000))).toHaveLength(10000);
  });

  test('any text gives a code without separators, in upper case, stable under a second pass', () => {
    fc.assert(
      fc.property(fc.string({unit: 'binary', maxLength: 60}), text => {
        const code = normalizeCouponCode(text);
        expect(code).not.toMatch(/[/=\s]/);
        expect(code).toBe(code.toUpperCase());
        // Stability matters when a code already normalized goes through the function again: it has
        // one piece, already in upper case, so nothing changes.
        expect(normalizeCouponCode(code)).toBe(code);
      }),
    );
  });
});

describe('getCouponTypeLabel', () => {
  test.each<[unknown, string]>([
    ['amount', '满减券'],
    ['discount', '折扣券'],
    ['gift', '赠品券'],
    ['member', 'member'],
    ['', ''],
    ['toString', 'toString'],
    [7, '7'],
    [undefined, ''],
    [{}, ''],
  ])('%j reads %j', (type, label) => {
    // "toString" must come back as itself: a plain property lookup would find the method inherited
    // from Object.prototype, which is why the rule asks for own keys.
    expect(getCouponTypeLabel(type)).toBe(label);
  });
});

describe('getFaceValueText', () => {
  test.each<[unknown, string]>([
    [{type: 'discount', value: 0.8}, '8折'],
    [{type: 'discount', value: 0.85}, '8.5折'],
    [{type: 'discount', value: 0.57}, '5.7折'],
    [{type: 'discount', value: 0.123}, '1.23折'],
    [{type: 'discount', value: '0.9'}, '9折'],
    [{type: 'discount', value: 'abc'}, '0折'],
    [{type: 'amount', value: 20}, '¥20'],
    [{type: 'amount', value: 9.9}, '¥9.9'],
    [{type: 'amount', value: 0.1 + 0.2}, '¥0.3'],
    [{type: 'amount', value: '15'}, '¥15'],
    [{type: 'amount', value: null}, '¥0'],
    [{type: 'amount', value: Infinity}, '¥0'],
    [{type: 'amount', value: {}}, '¥0'],
    [{type: 'member', value: 5}, '¥5'],
    [{value: 5}, '¥5'],
    [{type: 'gift', value: 30}, '赠品'],
    [{type: 'gift'}, '赠品'],
    [null, ''],
    [undefined, ''],
    ['discount', ''],
    [[{type: 'gift'}], ''],
  ])('%j shows %j', (coupon, text) => {
    // A value that is no finite number counts as 0, and a type that is unknown or absent is shown
    // as an amount. A gift ignores its value, and a list is not a coupon even when it holds one.
    expect(getFaceValueText(coupon)).toBe(text);
  });

  test('a discount of whole hundredths never prints floating-point noise', () => {
    fc.assert(
      fc.property(fc.integer({min: 0, max: 100}), hundredths => {
        const text = getFaceValueText({type: 'discount', value: hundredths / 100});
        // Whole hundredths need one decimal at most. For 57 the product 0.57 × 10 is slightly
        // under 5.7, and rounding to two decimals restores the 5.7 that 57 / 10 prints.
        expect(text).toBe(`${hundredths / 10}折`);
      }),
    );
  });
});

describe('getCouponError and the status row', () => {
  test.each<[unknown, string, string]>([
    [{canRedeem: true}, '', '未核销'],
    [{canRedeem: true, statusText: '可使用'}, '', '可使用'],
    [
      {canRedeem: false, status: 'redeemed', statusText: '已核销', redeemedAtText: '2024-05-01 10:20:30'},
      '该优惠券已于 2024-05-01 10:20:30 核销，不能重复核销',
      '已核销',
    ],
    [{canRedeem: false, status: 'redeemed'}, '该优惠券已于  核销，不能重复核销', '不可核销'],
    [{canRedeem: false, status: 'expired', statusText: '已过期'}, '该优惠券已过期，无法核销', '已过期'],
    [{canRedeem: 'true', statusText: 5}, '该优惠券5，无法核销', '5'],
    [{}, '该优惠券不可用，无法核销', '不可核销'],
    [null, '该优惠券不可用，无法核销', '不可核销'],
    [{canRedeem: false, statusText: {}, redeemedAtText: []}, '该优惠券不可用，无法核销', '不可核销'],
  ])('%j', (coupon, error, status) => {
    // Only the boolean true permits redemption, so the text "true" still yields an error. The
    // redeemed status is tested before the status text, which is why that row names the time
    // instead of repeating "已核销".
    expect(getCouponError(coupon)).toBe(error);
    expect(getCouponStatusText(coupon)).toBe(status);
  });

  test('a coupon marked redeemed cannot be redeemed and keeps its other fields', () => {
    const marked = markRedeemed({code: 'CY1', canRedeem: true, status: 'unused', title: '满100减20'});
    // The overriding fields are written after the spread, so they replace canRedeem and status
    // while code and title survive.
    expect(marked).toEqual({
      code: 'CY1',
      title: '满100减20',
      canRedeem: false,
      status: 'redeemed',
      statusText: '已核销',
    });
    expect(getCouponStatusText(marked)).toBe('已核销');
  });
});

describe('record rows', () => {
  test.each<[unknown, string]>([
    ['2024-05-01 10:20:30', '05-01 10:20'],
    ['2024-05-01 10:20', '05-01 10:20'],
    ['2024-05', '05'],
    ['', ''],
    [undefined, ''],
    [20240501, ''],
  ])('time of %j is %j', (text, slice) => {
    // The text is sliced by position without being parsed, so a short one gives whatever lies
    // after its fifth character: "2024-05" leaves "05". A number gives "", not its digits.
    expect(getRecordTimeText(text)).toBe(slice);
  });

  test.each<[unknown, string]>([
    [{userPhone: '138****0001', address: '杭州市西湖区'}, '138****0001 · 杭州市西湖区'],
    [{userPhone: '', address: ''}, '- · 未记录地点'],
    [{userPhone: {}, address: null}, '- · 未记录地点'],
    [null, '- · 未记录地点'],
  ])('subline of %j', (record, line) => {
    // Phone and address fall back independently of each other, and a null record reads like an
    // empty one.
    expect(getRecordSubline(record)).toBe(line);
  });
});

describe('buildDeviceInfo', () => {
  test.each<[string, unknown, string]>([
    ['android', '1.2.0', 'android 1.2.0'],
    ['ios', '', 'ios'],
    ['web', undefined, 'web'],
    ['web', ' 2.0 ', 'web  2.0'],
    ['android', {}, 'android'],
  ])('%s and %j give %j', (platform, version, info) => {
    // Only the joined text is trimmed. " 2.0 " therefore loses its trailing blank but keeps the
    // leading one beside the separator, giving two spaces.
    expect(buildDeviceInfo(platform, version)).toBe(info);
  });
});

describe('pickGeocodeAddress', () => {
  // Shared by several rows; joined in order these parts equal the formatted address of the first
  // row.
  const parts = {province: '浙江省', city: '杭州市', district: '西湖区', street: '龙井路', streetNumber: '18号'};
  test.each<[string, unknown, string]>([
    [
      'the formatted address first',
      {formattedAddress: '浙江省杭州市西湖区龙井路18号', ...parts},
      '浙江省杭州市西湖区龙井路18号',
    ],
    ['else the parts joined', {formattedAddress: '', ...parts, displayName: '龙井'}, '浙江省杭州市西湖区龙井路18号'],
    ['only the parts present', {city: '杭州市', district: '', street: '龙井路', streetNumber: 18}, '杭州市龙井路18'],
    ['else the display name', {formattedAddress: '  ', province: null, displayName: '西湖景区'}, '西湖景区'],
    ['else empty', {formattedAddress: 0 / 0}, ''],
    ['empty without data', undefined, ''],
    ['empty for a list', [parts], ''],
  ])('%s', (_case, data, address) => {
    // Each candidate is trimmed before it is judged, so a formatted address of two blanks gives
    // way to the next choice. A street number sent as the number 18 still joins as text.
    expect(pickGeocodeAddress(data)).toBe(address);
  });
});

describe('buildRedeemBody', () => {
  test('carries the position when there is one', () => {
    expect(buildRedeemBody('CY1', {latitude: 30.2, longitude: 120.1, address: '杭州'}, 'web 1.0.0')).toEqual({
      code: 'CY1',
      latitude: 30.2,
      longitude: 120.1,
      address: '杭州',
      deviceInfo: 'web 1.0.0',
    });
  });

  test('leaves the coordinates out without a position', () => {
    const body = buildRedeemBody('CY1', {address: ''}, 'android');
    expect(body).toEqual({code: 'CY1', address: '', deviceInfo: 'android'});
    // toEqual treats a key holding undefined as equal to a missing key, so this separate check is
    // what proves that latitude is really left out.
    expect(Object.keys(body)).not.toContain('latitude');
  });
});
