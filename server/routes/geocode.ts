import {ok, refuse} from '../http';
import type {Router} from '../router';
import type {ServerState} from '../state';

export interface Place {
  latitude: number;
  longitude: number;
  province: string;
  city: string;
  district: string;
  street: string;
  streetNumber: string;
  formattedAddress: string;
  displayName: string;
}

const place = (
  latitude: number,
  longitude: number,
  [province, city, district, street, streetNumber]: [string, string, string, string, string],
  formattedAddress = province + city + district + street + streetNumber,
  displayName = street || district || city,
): Place => ({latitude, longitude, province, city, district, street, streetNumber, formattedAddress, displayName});

/**
 * The places reverse geocoding knows; an answer names the nearest one. Dongguan
 * has no district level, and the Yuhang entry comes without a formatted address,
 * as real geocoders sometimes answer.
 */
export const PLACES: readonly Place[] = [
  place(30.2467, 120.1386, ['浙江省', '杭州市', '西湖区', '龙井路', '18号']),
  place(30.2425, 120.1699, ['浙江省', '杭州市', '上城区', '河坊街', '96号']),
  place(30.2085, 120.2121, ['浙江省', '杭州市', '滨江区', '江南大道', '3588号']),
  place(30.2936, 120.1466, ['浙江省', '杭州市', '拱墅区', '湖墅南路', '1号']),
  place(30.419, 120.301, ['浙江省', '杭州市', '余杭区', '', ''], '', '余杭区'),
  // A municipality: the city repeats the province, which the formatted address names once.
  place(31.2304, 121.4737, ['上海市', '上海市', '黄浦区', '人民大道', '200号'], '上海市黄浦区人民大道200号'),
  place(23.0207, 113.7518, ['广东省', '东莞市', '', '鸿福路', '99号']),
];

/** Farther than this from every known place, the position counts as outside the service. */
export const MAX_DISTANCE_KM = 30;

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceKm(a: {latitude: number; longitude: number}, b: {latitude: number; longitude: number}): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A query value as a coordinate within `limit` degrees; null for anything else. */
function coordinate(text: string | undefined, limit: number): number | null {
  if (text === undefined || text.trim() === '') {
    return null;
  }
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

export function registerGeocodeRoutes(router: Router, _state: ServerState): void {
  router.get('/api/geocode/reverse', req => {
    const latitude = coordinate(req.query.lat, 90);
    const longitude = coordinate(req.query.lng, 180);
    if (latitude === null || longitude === null) {
      return refuse('经纬度参数无效');
    }
    const position = {latitude, longitude};
    const [nearest] = [...PLACES].sort((a, b) => distanceKm(position, a) - distanceKm(position, b));
    if (!nearest || distanceKm(position, nearest) > MAX_DISTANCE_KM) {
      return refuse('当前位置不在服务范围内，无法解析地址');
    }
    return ok({...nearest, latitude, longitude});
  });
}
