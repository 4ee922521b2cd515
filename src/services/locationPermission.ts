import {PermissionsAndroid, Platform} from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import {logger} from '../logger';

function askAndroid(): Promise<boolean> {
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
    title: '位置权限',
    message: '服务人员工作台需要位置权限才能正常使用（用于接单和位置上报）',
    buttonPositive: '允许',
    buttonNegative: '拒绝',
  }).then(answer => answer === PermissionsAndroid.RESULTS.GRANTED);
}

function askIos(): Promise<boolean> {
  return new Promise(resolve => Geolocation.requestAuthorization(() => resolve(true), () => resolve(false)));
}

/** The runtime prompt for precise location; true only when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    return await (Platform.OS === 'android' ? askAndroid() : askIos());
  } catch (error) {
    logger.warn('请求位置权限失败:', error);
    return false;
  }
}
