import {PermissionsAndroid} from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import {logger} from '../logger';
import {devicePlatform} from './devicePlatform';

type Rationale = Parameters<typeof PermissionsAndroid.request>[1];

const LOGIN_RATIONALE: Rationale = {
  title: '位置权限',
  message: '服务人员工作台需要位置权限才能正常使用（用于接单和位置上报）',
  buttonPositive: '允许',
  buttonNegative: '拒绝',
};

const ONLINE_RATIONALE: Rationale = {title: '位置权限', message: '需要获取位置信息以提供服务', buttonPositive: '允许'};

function askAndroid(rationale: Rationale): Promise<boolean> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale).then(
    answer => answer === PermissionsAndroid.RESULTS.GRANTED,
  );
}

function askIos(): Promise<boolean> {
  return new Promise(resolve =>
    Geolocation.requestAuthorization(
      () => resolve(true),
      () => resolve(false),
    ),
  );
}

/** The runtime prompt for precise location; true only when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    return await (devicePlatform.asksLocationAtRunTime() ? askAndroid(LOGIN_RATIONALE) : askIos());
  } catch (error) {
    logger.warn('请求位置权限失败:', error);
    return false;
  }
}

/** Going online: Android asks for precise location; elsewhere the position service asks by itself. */
export async function requestOnlineLocationPermission(): Promise<boolean> {
  if (!devicePlatform.asksLocationAtRunTime()) {
    return true;
  }
  try {
    return await askAndroid(ONLINE_RATIONALE);
  } catch (error) {
    logger.warn('请求位置权限失败:', error);
    return false;
  }
}
