import {useCallback} from 'react';
import {runOrderAction, type ActionTexts, type OrderAction} from '../../../query/orders';
import {useAppDispatch} from '../../../session/hooks';
import {showNotice} from '../../../ui';
import {useBusySet} from './useBusySet';

/**
 * Sends order actions with the order marked busy, and reports each outcome by a notice (one with no answer as not known, not as a failure). A done action reloads
 * what shows the order (through the cache) and then runs `after`; an action whose session ended says nothing.
 */
export function useOrderSender() {
  const dispatch = useAppDispatch();
  const {busy, runBusy} = useBusySet();
  const send = useCallback(
    (action: OrderAction, texts: ActionTexts, after?: () => void) =>
      runBusy(action.orderId, async () => {
        const report = await runOrderAction(dispatch, action, texts);
        if (report) {
          showNotice(report.done ? 'success' : report.unknown ? 'info' : 'error', report.text);
          if (report.done) {
            after?.();
          }
        }
      }),
    [dispatch, runBusy],
  );
  return {busy, send};
}
