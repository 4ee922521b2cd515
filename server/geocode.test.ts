/** @jest-environment node */
import {dataOf, refusal, setUpOrderBackend} from './orders/orderTestKit';

const api = setUpOrderBackend();
/**
 * Coordinates may be texts, so that malformed values reach the route as they are.
 */
const reverse = (lat: string | number, lng: string | number) =>
  api.as('artist', 'GET', `/api/geocode/reverse?lat=${lat}&lng=${lng}`);

describe('reverse geocoding', () => {
  // Each case lists just the fields it is about. A missing part comes back as an empty text, not
  // as an absent field, and displayName falls back to the district where no street is known.
  test.each<[string, number, number, Record<string, string>]>([
    [
      'a seeded place',
      30.2467,
      120.1386,
      {
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        formattedAddress: '浙江省杭州市西湖区龙井路18号',
        street: '龙井路',
        streetNumber: '18号',
        displayName: '龙井路',
      },
    ],
    [
      'the nearest of several, a few hundred metres off',
      30.245,
      120.166,
      {district: '上城区', formattedAddress: '浙江省杭州市上城区河坊街96号'},
    ],
    [
      'a place without a district level',
      23.03,
      113.75,
      {city: '东莞市', district: '', formattedAddress: '广东省东莞市鸿福路99号'},
    ],
    [
      'a place without a formatted address',
      30.42,
      120.3,
      {district: '余杭区', formattedAddress: '', displayName: '余杭区'},
    ],
    [
      'a municipality, named once in the address',
      31.23,
      121.47,
      {province: '上海市', city: '上海市', district: '黄浦区', formattedAddress: '上海市黄浦区人民大道200号'},
    ],
  ])('%s', async (_name, lat, lng, fields) => {
    const answer = await reverse(lat, lng);
    expect(answer.body.code).toBe(0);
    // The answer repeats the coordinates that were asked for, not those of the matched place.
    expect(dataOf(answer)).toMatchObject({...fields, latitude: lat, longitude: lng});
  });

  // These coordinates are valid but too far from the known places, so the message differs from the
  // one for bad parameters.
  test.each<[string, string | number, string | number]>([
    ['Beijing, far from every place', 39.9042, 116.4074],
    ['the sea', 0.1, 0.1],
  ])('%s is refused', async (_name, lat, lng) => {
    expect((await reverse(lat, lng)).body).toEqual(refusal('当前位置不在服务范围内，无法解析地址'));
  });

  // 91 is just past the pole at 90, and "Infinity" parses as a number, so a check for NaN alone
  // would let it through. The longitude stays valid, which leaves the latitude as the only cause.
  test.each<[string, string]>([
    ['missing', ''],
    ['text', 'abc'],
    ['out of range', '91'],
    ['not finite', 'Infinity'],
  ])('a latitude that is %s is refused', async (_name, lat) => {
    expect((await reverse(lat, 120.1386)).body).toEqual(refusal('经纬度参数无效'));
  });

  // api.call sends no login, and the refusal shows in the HTTP status.
  test('needs a login', async () => {
    expect((await api.call('GET', '/api/geocode/reverse?lat=30.2467&lng=120.1386')).status).toBe(401);
  });
});
