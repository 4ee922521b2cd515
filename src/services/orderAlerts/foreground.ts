import {reportLocationOnce} from '../location';
import {tagged} from '../../logger';
import type {BatteryWatch} from './battery';
import {errorText} from '../../lib/errorText';

const appStateLog = tagged('[AppState]');
const locationLog = tagged('[Location]');

/** The app came back to the front: battery check, and a position report while online. */
export async function handleForeground(online: boolean, battery: BatteryWatch): Promise<void> {
  appStateLog.log('app 回到前台，触发电池检测 + 位置上报');
  await battery.checkOnForeground();
  if (online) {
    try {
      await reportLocationOnce();
      locationLog.log('AppState active 触发位置上报完成');
    } catch (error) {
      locationLog.log('AppState active 位置上报失败:', errorText(error));
    }
  }
}
