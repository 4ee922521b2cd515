/*
 * Turns one position reading into a service area by reverse geocoding and reports each outcome as
 * a tagged result instead of an exception. The position step runs first and ends the work when it
 * yields nothing, so a failure after it can be told apart as `unresolved`.
 */
import {geocodeApi} from '../../api/endpoints';
import {logger} from '../../logger';
import {getGeocodedArea, type Coordinates} from '../../profile/serviceArea';
import type {ServiceArea} from '../../profile/types';
import {getCurrentPosition} from '../../services/location';
import {toResult} from '../../api/result';

export type Located =
  | {kind: 'noPosition'}
  | {kind: 'unresolved'}
  | {kind: 'found'; position: Coordinates; area: ServiceArea; place: string};

/** The current position and the area reverse geocoding finds for it. Never throws. */
export async function locateArea(): Promise<Located> {
  let position: Coordinates | null;
  try {
    const record = await getCurrentPosition(10000);
    position = record ? {latitude: record.latitude, longitude: record.longitude} : null;
  } catch (error) {
    logger.warn('定位失败:', error);
    position = null;
  }
  if (!position) {
    return {kind: 'noPosition'};
  }
  try {
    const answer = toResult(await geocodeApi.reverse(position.latitude, position.longitude), '');
    // A refused answer and an accepted one without a usable area both end as `unresolved`.
    const found = answer.ok ? getGeocodedArea(answer.data, position) : null;
    return found ? {kind: 'found', position, ...found} : {kind: 'unresolved'};
  } catch (error) {
    logger.warn('反向地理编码失败:', error);
    return {kind: 'unresolved'};
  }
}
