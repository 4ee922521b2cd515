/*
 * Pins the rules behind the earnings screens: the artist's share, the summary figures and the
 * texts of a record card. The share ratio is worked out from the configuration first and then
 * passed to the functions that estimate incomes. The summary and the record cards treat some
 * amounts differently, so each has its own income table. Most fields are tried as number, text and
 * missing, because orders arrive as loose data.
 */
import {
  computeStatistics,
  formatServiceDate,
  getArtistShareRatio,
  getRecordIncomeText,
  getRecordMinutes,
  getRecordNickname,
  getRecordOrderTail,
  getRecordPlace,
  getServiceRecords,
  NO_STATISTICS,
} from './rules';

describe('artist share ratio', () => {
  test.each<[string, unknown, number]>([
    [
      '1 − the platform rate, whatever the artist rate says',
      {artist_platform_commission_rate: 0.25, artist_commission_rate: 0.5},
      0.75,
    ],
    ['a platform rate as text', {artist_platform_commission_rate: '0.3'}, 0.7],
    ['a platform rate of 0 leaves the whole', {artist_platform_commission_rate: 0}, 1],
    ['a platform rate of 1 leaves nothing', {artist_platform_commission_rate: '1'}, 0],
    [
      'the artist rate when the platform rate does not parse',
      {artist_platform_commission_rate: 'abc', artist_commission_rate: '0.65'},
      0.65,
    ],
    ['a platform rate of 30 is ignored', {artist_platform_commission_rate: 30, artist_commission_rate: 0.6}, 0.6],
    ['a negative platform rate is ignored', {artist_platform_commission_rate: -0.2}, 0.7],
    ['an artist rate of 0 gives 0.7', {artist_commission_rate: 0}, 0.7],
    ['an artist rate above the whole gives 0.7', {artist_commission_rate: 1.5}, 0.7],
    ['an artist rate that does not parse gives 0.7', {artist_commission_rate: 'x'}, 0.7],
    [
      'a blank platform rate counts as absent',
      {artist_platform_commission_rate: ' ', artist_commission_rate: 0.8},
      0.8,
    ],
    ['a platform rate of 0.07 leaves exactly 0.93', {artist_platform_commission_rate: 0.07}, 0.93],
    ['nothing configured', {}, 0.7],
    ['no readable configuration', undefined, 0.7],
    ['a list instead of a record', [0.3], 0.7],
  ])('%s', (_case, config, ratio) => {
    // A platform rate from 0 to 1 inclusive wins, and the share is what it leaves. Otherwise the
    // artist rate is taken if it is above 0 and at most 1, and failing that 0.7. The comparison is
    // exact, so a floating-point remainder from 1 − 0.07 would fail its row.
    expect(getArtistShareRatio(config)).toBe(ratio);
  });
});

/**
 * A completed order: only the number 4 counts as that status.
 */
const done = (fields: Record<string, unknown> = {}) => ({status: 4, ...fields});

describe('computeStatistics', () => {
  test.each<[string, unknown[], Partial<ReturnType<typeof computeStatistics>>]>([
    ['no orders', [], NO_STATISTICS],
    ['only cancelled orders', [{status: 5}, {status: 5}], {completedCount: 0, acceptanceRate: 0}],
    [
      '45 and 50 minutes: the average rounds 47.5 up',
      [done({serviceDuration: 45}), done({serviceDuration: 50})],
      {completedCount: 2, totalMinutes: 95, averageMinutes: 48},
    ],
    ['a length as text counts', [done({serviceDuration: '60'})], {totalMinutes: 60}],
    [
      'lengths that are not numbers count as 0',
      [done({serviceDuration: 'long'}), done({serviceDuration: null}), done({serviceDuration: 30.4})],
      {totalMinutes: 30, averageMinutes: 10},
    ],
    [
      'the rate is completed over all but the cancelled, rounded',
      [done(), done(), {status: 1}, {status: 3}, {status: 5}, {status: 7}, {status: 5}, {status: 2}, {status: 4}],
      {completedCount: 3, acceptanceRate: 43},
    ],
    [
      'a status given as text does not count',
      [{status: '4', serviceDuration: 60}, {status: '5'}],
      {completedCount: 0, acceptanceRate: 0, totalMinutes: 0},
    ],
  ])('%s', (_case, orders, expected) => {
    // Only the fields named in a row are compared. In the mixed row two of nine orders are
    // cancelled, so the rate is 3 of 7, or 42.86, rounded to 43. With cancelled orders only,
    // nothing is left to divide by and the rate must be 0.
    expect(computeStatistics(orders, 0.7)).toMatchObject(expected);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['income 0 counts as absent: the amount paid × the share', {artistIncome: 0, finalAmount: 200}, '140.00'],
    ['a settled income', {artistIncome: 180, finalAmount: 200}, '180.00'],
    ['a settled income as text', {artistIncome: '88.5'}, '88.50'],
    ['the price when nothing was paid', {finalAmount: 0, servicePrice: 300}, '210.00'],
    ['a paid amount that does not parse gives way to the price', {finalAmount: 'much', servicePrice: 100}, '70.00'],
    ['no amount at all', {}, '0.00'],
    ['100.05 × 0.7 rounds half up', {finalAmount: 100.05}, '70.04'],
  ])('settlement: %s', (_case, order, settlement) => {
    // The summary takes the first usable amount: the settled income, else the amount paid, else
    // the service price, the last two multiplied by the share. A 0 counts as absent at each step,
    // so an income of 0 with 200 paid is estimated as 200 × 0.7 = 140.00.
    expect(computeStatistics([done(order)], 0.7).settlement).toBe(settlement);
  });

  test('each income is rounded to fen before adding', () => {
    // 3 × 70.035 is 210.105, at best 210.11 when added first; per order it is 3 × 70.04.
    const orders = [done({finalAmount: 100.05}), done({finalAmount: 100.05}), done({finalAmount: 100.05})];
    expect(computeStatistics(orders, 0.7).settlement).toBe('210.12');
  });

  test('the share applies only to estimated incomes', () => {
    const orders = [done({artistIncome: 50}), done({finalAmount: 100})];
    // The settled 50 is added as it is and only the 100 is multiplied by 0.75: 50 + 75 = 125.
    expect(computeStatistics(orders, 0.75).settlement).toBe('125.00');
  });

  test.each<[number, number, number]>([
    [23, 40, 58],
    [29, 200, 15],
  ])('%p completed of %p valid is %p per cent, halves upward', (completed, valid, rate) => {
    const orders = [
      ...Array.from({length: completed}, () => done()),
      ...Array.from({length: valid - completed}, () => ({status: 1})),
    ];
    // Both rates are exact halves, 57.5 and 14.5. In floating point 0.575 × 100 falls just below
    // 57.5, so a fraction multiplied by 100 and then rounded would give 57 instead of 58.
    expect(computeStatistics(orders, 0.7).acceptanceRate).toBe(rate);
  });

  test.each<[number, string, string]>([
    [150.5, '139.97', '139.97'],
    [0.5, '0.47', '0.47'],
  ])('at a platform rate of 0.07, %p settles %p and lists %p', (finalAmount, settlement, listed) => {
    const share = getArtistShareRatio({artist_platform_commission_rate: '0.07'});
    // 150.5 × 0.93 is 139.965 and 0.5 × 0.93 is 0.465, both exact half fen. The summary and the
    // record card must round them the same way, or the two screens would disagree by a fen.
    expect(computeStatistics([done({finalAmount})], share).settlement).toBe(settlement);
    expect(getRecordIncomeText({finalAmount}, share)).toBe(listed);
  });

  test('anything but a list counts as no orders', () => {
    // A wrapper object is not searched for its items; the caller has to pass the list itself.
    expect(computeStatistics({items: [done()]}, 0.7)).toEqual(NO_STATISTICS);
  });
});

describe('service records', () => {
  test('only records with the number 4 are listed, in the order received', () => {
    const orders = [done({_id: 'a'}), {status: '4', _id: 'b'}, {status: 3, _id: 'c'}, null, 'x', done({_id: 'd'})];
    // The text status "4", the null and the bare string are dropped, and the remaining records are
    // not sorted.
    expect(getServiceRecords(orders).map(record => record._id)).toEqual(['a', 'd']);
    expect(getServiceRecords(undefined)).toEqual([]);
  });

  test.each<[Record<string, unknown>, string]>([
    [{orderNo: 'SO20260307000012', _id: 'ignored'}, '07000012'],
    [{orderNo: '', _id: '66b2000000000000000000aa'}, '000000aa'],
    [{orderNo: 'SO1'}, 'SO1'],
    [{}, ''],
  ])('order tail of %j is %p', (record, tail) => {
    // The last eight characters of the order number are shown, or of the _id when the number is
    // empty. A shorter number appears whole, without padding.
    expect(getRecordOrderTail(record)).toBe(tail);
  });

  test.each<[unknown, number]>([
    [90, 90],
    ['90', 90],
    ['', 0],
    [0, 0],
    [undefined, 0],
    ['ninety', 0],
    [{minutes: 90}, 0],
  ])('length %p is %p minutes', (serviceDuration, minutes) => {
    // Digits sent as text count, while an empty text, a word or an object gives 0, so the minutes
    // can be added without a further check.
    expect(getRecordMinutes({serviceDuration})).toBe(minutes);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a settled income of 0 shows 0.00', {artistIncome: 0, finalAmount: 300}, '0.00'],
    ['no settled income: the amount paid × the share', {finalAmount: 300}, '210.00'],
    ['the total when nothing was paid', {finalAmount: 0, totalPrice: 100}, '70.00'],
    ['the price is not read here', {servicePrice: 100}, '0.00'],
    ['a settled income as text shows unchanged', {artistIncome: '待结算'}, '待结算'],
    ['a settled income rounds half up', {artistIncome: 70.035}, '70.04'],
    ['an empty settled income counts as absent', {artistIncome: '', finalAmount: 100.05}, '70.04'],
    ['a null settled income counts as absent', {artistIncome: null, finalAmount: 10}, '7.00'],
  ])('income: %s', (_case, record, text) => {
    // Unlike the summary, a record card keeps a settled income of 0 as 0.00 and estimates only
    // when the income is missing, null or empty. The estimate falls back from the amount paid to
    // totalPrice; servicePrice plays no part. Text such as "待结算" passes through untouched.
    expect(getRecordIncomeText(record, 0.7)).toBe(text);
  });

  test.each<[unknown, string]>([
    [{district: '西湖区', street: '文三路', detail: '紫金花园3幢'}, '西湖区文三路紫金花园3幢'],
    [{district: '西湖区', street: '', detail: '紫金花园3幢'}, '西湖区紫金花园3幢'],
    [{district: '', street: '', detail: ''}, '未填写'],
    [undefined, '未填写'],
    ['西湖区', '未填写'],
  ])('place of %j is %p', (addressDetail, place) => {
    // Empty parts vanish from the joined text without leaving a gap. An address that is a plain
    // string has no parts to read, so it gives the placeholder too.
    expect(getRecordPlace({addressDetail})).toBe(place);
  });

  test.each<[Record<string, unknown>, string]>([
    [{userId: {nickname: '王女士'}, addressDetail: {contactName: '王芳'}}, '王女士'],
    [{userId: 'u1', addressDetail: {contactName: '王芳'}}, '王芳'],
    [{userId: {nickname: ''}}, '未知'],
    [{}, '未知'],
  ])('nickname of %j is %p', (record, nickname) => {
    // userId may be a record with a nickname or just an id. With a bare id, the contact name of
    // the address is used before the placeholder.
    expect(getRecordNickname(record)).toBe(nickname);
  });

  // The instants are built from local date parts, month 2 being March, so the expected text is the
  // local calendar day even for 23:59.
  test.each<[unknown, string]>([
    [new Date(2026, 2, 7, 10, 30).toISOString(), '2026/03/07'],
    [new Date(2026, 10, 23, 23, 59).toISOString(), '2026/11/23'],
    ['', ''],
    [undefined, ''],
    ['下周三', '下周三'],
  ])('service date %p reads %p', (value, text) => {
    // Text that is not a date is shown as received instead of being dropped; a missing value gives
    // "".
    expect(formatServiceDate(value)).toBe(text);
  });
});
