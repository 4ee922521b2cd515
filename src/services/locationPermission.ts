/*
 * Asks the user for precise location by the system path that devicePlatform selects and turns the
 * outcome into a boolean. A refusal resolves to false, and a request that throws or rejects is
 * logged and gives false too, so callers need no catch of their own.
 */
import {PermissionsAndroid} from 'react-native';
import Geolocation from '@react-native-community/geolocation';
import {logger} from '../logger';
import {workbenchTexts} from '../texts/workbench';
import {devicePlatform} from './devicePlatform';

const texts = workbenchTexts.locationPermission;

type Rationale = Parameters<typeof PermissionsAndroid.request>[1];

const LOGIN_RATIONALE: Rationale = {
  title: texts.title,
  message: texts.loginMessage,
  buttonPositive: texts.allow,
  buttonNegative: texts.deny,
};

/**
 * With no `buttonNegative`, the explanation offers only the allow button, unlike the one at login.
 */
const ONLINE_RATIONALE: Rationale = {title: texts.title, message: texts.onlineMessage, buttonPositive: texts.allow};

function askAndroid(rationale: Rationale): Promise<boolean> {
  // Android can also answer "never ask again"; like a plain denial it becomes false.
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
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // catch.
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
