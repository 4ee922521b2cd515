import type {PositionOptions, RawPosition} from './positionTypes';

/** One reading of the browser's geolocation. */
export function readPosition(options: PositionOptions): Promise<RawPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('浏览器不支持定位'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, error => reject(new Error(error.message || '定位失败')), options);
  });
}
