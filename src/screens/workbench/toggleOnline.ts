import {artistProfileApi} from '../../api/endpoints';
import {getServiceOrigin} from '../../config/config';
import {keepAlive} from '../../native/keepAlive';
import {adjustReportInterval, BUSY_STATUS, reportLocationOnce, stopLocationTracking} from '../../services/location';
import {requestOnlineLocationPermission} from '../../services/locationPermission';
import {mayGoOnline, serviceArtistId} from '../../profile/accountKind';
import type {ArtistInfo} from '../../profile/types';
import {workbenchTexts} from '../../texts/workbench';
import {showNotice} from '../../ui';
import {toResult} from '../../api/result';
import {gotNoAnswer} from '../../api/ApiError';
import {isRecord} from '../../lib/fields';

const texts = workbenchTexts.switching;

const FREE_STATUS = 2;

export interface SwitchContext {
  artistInfo: ArtistInfo | null;
  token: string | null;
  /** the flag before the switch was turned */
  previous: boolean;
  /** sets the workbench's flag and the session's */
  setOnline(value: boolean): void;
  /** false once the workbench has gone (log-out): nothing may be started after that */
  isShown(): boolean;
}

/** The backend said no: the switch must spring back, with the backend's reason. */
class Refused extends Error {}

async function goOnline({artistInfo, token, isShown}: SwitchContext): Promise<void> {
  keepAlive.startWithConfig(getServiceOrigin(), token, serviceArtistId(artistInfo));
  keepAlive.resetKnownOrders();
  if (!(await requestOnlineLocationPermission())) {
    showNotice('success', texts.wentOnline, texts.noLocationPermission);
    return;
  }
  await adjustReportInterval(artistInfo?.isBusy === true ? BUSY_STATUS : FREE_STATUS);
  if (!isShown()) {
    // Logged out while the intervals were read: the timer just set must not outlive the session.
    stopLocationTracking();
    return;
  }
  if (await reportLocationOnce()) {
    showNotice('success', texts.wentOnlineReported);
  } else {
    showNotice('success', texts.wentOnline, texts.positionNotYetReported);
  }
}

/** The flag the backend holds, asked after a switch that got no answer; null while that is not known either. */
async function onlineOnServer(): Promise<boolean | null> {
  try {
    const answer = toResult(await artistProfileApi.getMyProfile(), '');
    const data: unknown = answer.ok ? answer.data : undefined;
    return isRecord(data) && typeof data.isOnline === 'boolean' ? data.isOnline : null;
  } catch {
    return null;
  }
}

/** The backend took the switch: start or stop what goes with it. */
async function follow(next: boolean, context: SwitchContext): Promise<void> {
  if (next) {
    await goOnline(context);
  } else {
    keepAlive.stop();
    stopLocationTracking();
    showNotice('success', texts.wentOffline);
  }
}

/**
 * Whether the backend took the switch: its answer, else (when none came) the flag it holds, since showing offline
 * while the backend has the artist online would miss orders; null when neither could be learnt.
 */
async function switchTaken(next: boolean): Promise<{taken: boolean; refusal?: string} | null> {
  try {
    const answer = toResult(await artistProfileApi.setOnlineStatus(next), '');
    return answer.ok ? {taken: true} : {taken: false, refusal: answer.message};
  } catch (error) {
    if (!gotNoAnswer(error)) {
      return {taken: false};
    }
    const held = await onlineOnServer();
    return held === null ? null : {taken: held === next};
  }
}

/** The online switch: tells the backend, then starts or stops the native service and the position reports. */
export async function toggleOnline(next: boolean, context: SwitchContext): Promise<void> {
  if (!mayGoOnline(context.artistInfo)) {
    showNotice('info', texts.merchantNeedsNoOnline);
    return;
  }
  context.setOnline(next);
  try {
    const outcome = await switchTaken(next);
    if (outcome === null) {
      context.setOnline(context.previous);
      if (context.isShown()) {
        showNotice('info', texts.statusUnknown);
      }
      return;
    }
    if (!outcome.taken) {
      throw new Refused(outcome.refusal ?? '');
    }
    if (!context.isShown()) {
      // Logged out while the status was on its way; log-out has stopped everything already.
      return;
    }
    await follow(next, context);
  } catch (error) {
    context.setOnline(context.previous);
    showNotice(
      'error',
      texts.statusUpdateFailed,
      error instanceof Refused && error.message ? error.message : undefined,
    );
  }
}
