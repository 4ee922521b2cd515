import {logger} from '../logger';

const PERMISSION_DENIED = 1;

/** Asks the browser for the position once: only an explicit refusal counts as refused. */
function probePosition(): Promise<boolean> {
  return new Promise(resolve =>
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      error => resolve(error.code !== PERMISSION_DENIED),
      {enableHighAccuracy: false, timeout: 8000, maximumAge: 60000},
    ),
  );
}

export async function requestLocationPermission(): Promise<boolean> {
  try {
    if (!navigator.geolocation) {
      return false;
    }
    const status = await navigator.permissions?.query({name: 'geolocation'}).catch(() => null);
    if (status?.state === 'granted') {
      return true;
    }
    if (status?.state === 'denied') {
      return false;
    }
    return await probePosition();
  } catch (error) {
    logger.warn('请求位置权限失败:', error);
    return false;
  }
}

/** Going online: the browser asks by itself on the first reading. */
export async function requestOnlineLocationPermission(): Promise<boolean> {
  return true;
}
