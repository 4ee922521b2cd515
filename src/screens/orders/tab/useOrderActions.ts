/*
 * Turns button presses on order cards into API calls and holds the state of the reject dialog. A
 * press enters through onServiceAction or onRoomAction, which asks for confirmation, opens the
 * dialog or sends at once. Each request, confirmReject's included, runs through send, which marks
 * the order busy and, on success, runs the follow-up and reloads the lists. The callbacks read the
 * props and the dialog from one ref refreshed at every render, so they need not be rebuilt when
 * the orders or the typed text change.
 */
import {useCallback, useRef, useState} from 'react';
import type {ApiEnvelope} from '../../../api/client';
import {merchantRoomOrderApi, orderApi} from '../../../api/endpoints';
import {keepAlive} from '../../../native/keepAlive';
import {asText} from '../../../lib/fields';
import {buildRejectReason} from '../../../orders/rejectReasons';
import type {OrderListItem} from '../../../orders/types';
import {commonTexts} from '../../../texts/common';
import {ordersTexts} from '../../../texts/orders';
import {showAlert, showNotice} from '../../../ui';
import type {CardAction} from '../common/cardParts';
import {runOrderAction, type ActionTexts} from '../common/runOrderAction';
import {acceptConfirmLines} from './serviceCardView';
import {useBusySet} from '../common/useBusySet';

export interface RejectDialogState {
  target: {type: 'service' | 'room'; orderId: string} | null;
  reason: string | null;
  otherText: string;
}

const texts = ordersTexts.tab;

/**
 * A null target means that no dialog is open; confirmReject returns at once in that state.
 */
const CLOSED: RejectDialogState = {target: null, reason: null, otherText: ''};

interface Options {
  isMerchant: boolean;
  /** the orders on screen, to find the one a card's button belongs to */
  orders: readonly OrderListItem[];
  reload: () => Promise<void>;
}

const confirm = (title: string, message: string, confirmText: string, onConfirm: () => void) =>
  showAlert(title, message, [
    {text: commonTexts.cancel, style: 'cancel'},
    {text: confirmText, onPress: onConfirm},
  ]);

const stopAlertSound = () => keepAlive.stopRepeatingPlayback();

/**
 * Starts without a reason or text, so input given for one order does not carry over to the next.
 * Each call builds a new target object, and confirmReject relies on that when it compares targets
 * by identity.
 */
const rejectDialogFor = (type: 'service' | 'room', orderId: string): RejectDialogState => ({
  target: {type, orderId},
  reason: null,
  otherText: '',
});

/** The accept, reject, start and complete actions of both card kinds, with per-order busy marks. */
export function useOrderActions({isMerchant, orders, reload}: Options) {
  const {busy, runBusy} = useBusySet();
  const [dialog, setDialog] = useState<RejectDialogState>(CLOSED);
  // Written during render so that a request finishing later calls the newest reload, and a press
  // sees the newest orders and dialog, not the ones captured when the callback was created.
  const latest = useRef({isMerchant, orders, reload, dialog});
  latest.current = {isMerchant, orders, reload, dialog};

  /** Sends the call with the order marked busy; on success runs `after` and reloads. */
  const send = useCallback(
    (orderId: string, call: () => Promise<ApiEnvelope>, texts: ActionTexts, after?: () => void) =>
      runBusy(orderId, async () => {
        // A failed action skips both steps, so the alert sound and the reject dialog are left as
        // they were. The reload is not awaited: the callback given to runBusy settles without
        // waiting for the lists.
        if (await runOrderAction(call, texts)) {
          after?.();
          void latest.current.reload();
        }
      }),
    [runBusy],
  );

  const onServiceAction = useCallback(
    (orderId: string, action: CardAction) => {
      // The whole order is needed for the lines of the accept question. If it has left the list by
      // the time of the press, the press is ignored, whichever action it was.
      const order = latest.current.orders.find(item => asText(item._id) === orderId);
      if (!order) {
        return;
      }
      switch (action) {
        case 'accept':
          confirm(texts.acceptTitle, acceptConfirmLines(order).join('\n'), texts.acceptConfirm, () => {
            void send(
              orderId,
              () => orderApi.acceptOrder(orderId),
              {success: texts.acceptSuccess, fallback: texts.acceptFailed},
              stopAlertSound,
            );
          });
          break;
        case 'reject':
          setDialog(rejectDialogFor('service', orderId));
          break;
        case 'start':
          // Start is sent without a question, unlike accept and complete.
          void send(orderId, () => orderApi.startService(orderId), {
            success: texts.startSuccess,
            fallback: texts.actionFailed,
          });
          break;
        case 'complete':
          confirm(texts.completeTitle, texts.completeMessage, texts.completeConfirm, () => {
            void send(orderId, () => orderApi.completeOrder(orderId, {}), {
              success: texts.completeSuccess,
              fallback: texts.actionFailed,
            });
          });
          break;
      }
    },
    [send],
  );

  const onRoomAction = useCallback(
    (orderId: string, action: CardAction) => {
      // Read at the press and captured by the closures below, so the endpoint does not change
      // while a confirmation is open. Only start and complete branch on it.
      const merchant = latest.current.isMerchant;
      switch (action) {
        case 'accept':
          confirm(texts.acceptTitle, texts.roomAcceptMessage, texts.acceptConfirm, () => {
            void send(
              orderId,
              () => merchantRoomOrderApi.accept(orderId),
              {success: texts.acceptSuccess, fallback: texts.acceptFailed, describeFailure: true},
              stopAlertSound,
            );
          });
          break;
        case 'reject':
          setDialog(rejectDialogFor('room', orderId));
          break;
        case 'start':
          void send(
            orderId,
            () => (merchant ? merchantRoomOrderApi.start(orderId) : orderApi.startRoomOrder(orderId)),
            {success: texts.startSuccess, fallback: texts.actionFailed, describeFailure: true},
          );
          break;
        case 'complete':
          confirm(texts.completeTitle, texts.roomCompleteMessage, texts.completeConfirm, () => {
            void send(
              orderId,
              () => (merchant ? merchantRoomOrderApi.complete(orderId) : orderApi.completeRoomOrder(orderId)),
              {success: texts.completeSuccess, fallback: texts.actionFailed, describeFailure: true},
            );
          });
          break;
      }
    },
    [send],
  );

  const closeReject = useCallback(() => setDialog(CLOSED), []);
  // The functional updates keep the other fields: changing the reason leaves the typed text, and
  // typing leaves the reason.
  const selectReason = useCallback((reason: string) => setDialog(d => ({...d, reason})), []);
  const changeOtherText = useCallback((otherText: string) => setDialog(d => ({...d, otherText})), []);

  const confirmReject = useCallback(() => {
    // Takes a snapshot, so edits made while the request runs do not alter what is sent, and the
    // target stays at hand for the comparison after success.
    const {target, reason, otherText} = latest.current.dialog;
    if (!target) {
      return;
    }
    if (!reason) {
      showNotice('info', ordersTexts.reject.chooseReason);
      return;
    }
    // A null result stops here with a notice that the other text is required. Nothing is sent and
    // the dialog stays open with its input.
    const sent = buildRejectReason(reason, otherText);
    if (sent === null) {
      showNotice('info', ordersTexts.reject.otherRequired);
      return;
    }
    const {type, orderId} = target;
    void send(
      orderId,
      () => (type === 'room' ? merchantRoomOrderApi.reject(orderId, sent) : orderApi.rejectOrder(orderId, sent)),
      {success: texts.rejectSuccess, fallback: texts.actionFailed, describeFailure: true},
      () => {
        // Runs only after a successful reject. A dialog reopened meanwhile, even for the same
        // order, has a new target object and therefore stays open.
        stopAlertSound();
        // Closes the dialog only if it still shows this order.
        setDialog(d => (d.target === target ? CLOSED : d));
      },
    );
  }, [send]);

  return {busy, onServiceAction, onRoomAction, dialog, closeReject, selectReason, changeOtherText, confirmReject};
}
