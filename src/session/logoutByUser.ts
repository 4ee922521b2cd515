import {artistProfileApi} from '../api/endpoints';
import {tagged} from '../logger';
import {loggingOutStarted, logoutAndClear, type SessionThunk} from './artistSlice';
import {toResult} from '../api/result';

const log = tagged('[logout]');

/** How long a log-out waits for the offline status before going on without it. */
export const OFFLINE_WAIT_MS = 3000;

/** Tells the backend the artist is offline; gives up quietly after the wait or on any failure. */
async function sendOffline(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<'timeout'>(resolve => {
    timer = setTimeout(() => resolve('timeout'), OFFLINE_WAIT_MS);
  });
  try {
    const outcome = await Promise.race([artistProfileApi.setOnlineStatus(false), gaveUp]);
    if (outcome === 'timeout') {
      log.warn('下线状态未在限定时间内送达，继续退出');
    } else if (!toResult(outcome, '').ok) {
      log.warn('下线状态未被接受:', outcome.message ?? '');
    }
  } catch (error) {
    log.warn('下线状态发送失败:', error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The log-out the user asks for. An account that is online is first taken
 * offline on the backend, else the platform would go on dispatching orders to
 * a phone that no longer hears them. A 401 log-out (logoutAndClear alone) sends
 * nothing: the token was refused already.
 */
export const logoutByUser = (): SessionThunk => async (dispatch, getState) => {
  const {isOnline, artistInfo} = getState().artist;
  // A 401 on the offline call below ends the session it is ending anyway: that is no expiry to report.
  dispatch(loggingOutStarted());
  // The switch sets the session's flag; a profile refresh brings the server's.
  if (isOnline || artistInfo?.isOnline === true) {
    await sendOffline();
  }
  await dispatch(logoutAndClear());
};
