import {useCallback, useRef, useState} from 'react';
import {keepAlive} from '../../../native/keepAlive';
import {asText} from '../../../lib/fields';
import {buildRejectReason} from '../../../orders/rejectReasons';
import type {OrderListItem} from '../../../orders/types';
import type {ActionTexts, OrderAction} from '../../../query/orders';
import {commonTexts} from '../../../texts/common';
import {ordersTexts} from '../../../texts/orders';
import {showAlert, showNotice} from '../../../ui';
import type {CardAction} from '../common/cardParts';
import {useOrderSender} from '../common/useOrderSender';
import {acceptConfirmLines} from './serviceCardView';

export interface RejectDialogState {
  target: {type: 'service' | 'room'; orderId: string} | null;
  reason: string | null;
  otherText: string;
}

const texts = ordersTexts.tab;

const CLOSED: RejectDialogState = {target: null, reason: null, otherText: ''};

interface Options {
  isMerchant: boolean;
  /** the orders on screen, to find the one a button belongs to */
  orders: readonly OrderListItem[];
}

const confirm = (title: string, message: string, confirmText: string, onConfirm: () => void) =>
  showAlert(title, message, [
    {text: commonTexts.cancel, style: 'cancel'},
    {text: confirmText, onPress: onConfirm},
  ]);

const stopAlertSound = () => keepAlive.stopRepeatingPlayback();

const rejectDialogFor = (type: 'service' | 'room', orderId: string): RejectDialogState => ({
  target: {type, orderId},
  reason: null,
  otherText: '',
});

const ACCEPTED: ActionTexts = {success: texts.acceptSuccess, fallback: texts.acceptFailed};
const STARTED: ActionTexts = {success: texts.startSuccess, fallback: texts.actionFailed};
const COMPLETED: ActionTexts = {success: texts.completeSuccess, fallback: texts.actionFailed};
/** Room actions show the backend's reason for a failure too. */
const described = (actionTexts: ActionTexts): ActionTexts => ({...actionTexts, describeFailure: true});

/**
 * The accept, reject, start and complete actions of both order kinds, with their confirmations and per-order
 * busy marks; the order tab's cards and the order detail share them. A done action reloads through the cache.
 */
export function useOrderActions({isMerchant, orders}: Options) {
  const {busy, send} = useOrderSender();
  const [dialog, setDialog] = useState<RejectDialogState>(CLOSED);
  const latest = useRef({isMerchant, orders, dialog});
  latest.current = {isMerchant, orders, dialog};

  const sendLater = useCallback(
    (action: OrderAction, actionTexts: ActionTexts, after?: () => void) => () => void send(action, actionTexts, after),
    [send],
  );

  const onServiceAction = useCallback(
    (orderId: string, action: CardAction) => {
      const order = latest.current.orders.find(item => asText(item._id) === orderId);
      if (!order) {
        return;
      }
      switch (action) {
        case 'accept':
          confirm(
            texts.acceptTitle,
            acceptConfirmLines(order).join('\n'),
            texts.acceptConfirm,
            sendLater({kind: 'service', orderId, step: 'accept'}, ACCEPTED, stopAlertSound),
          );
          break;
        case 'reject':
          setDialog(rejectDialogFor('service', orderId));
          break;
        case 'start':
          confirm(
            texts.startTitle,
            texts.startMessage,
            texts.startConfirm,
            sendLater({kind: 'service', orderId, step: 'start'}, STARTED),
          );
          break;
        case 'complete':
          confirm(
            texts.completeTitle,
            texts.completeMessage,
            texts.completeConfirm,
            sendLater({kind: 'service', orderId, step: 'complete'}, COMPLETED),
          );
          break;
      }
    },
    [sendLater],
  );

  const onRoomAction = useCallback(
    (orderId: string, action: CardAction) => {
      const kind = latest.current.isMerchant ? 'merchantRoom' : 'assignedRoom';
      switch (action) {
        case 'accept':
          confirm(
            texts.acceptTitle,
            texts.roomAcceptMessage,
            texts.acceptConfirm,
            sendLater({kind: 'merchantRoom', orderId, step: 'accept'}, described(ACCEPTED), stopAlertSound),
          );
          break;
        case 'reject':
          setDialog(rejectDialogFor('room', orderId));
          break;
        case 'start':
          confirm(
            texts.startTitle,
            texts.roomStartMessage,
            texts.startConfirm,
            sendLater({kind, orderId, step: 'start'}, described(STARTED)),
          );
          break;
        case 'complete':
          confirm(
            texts.completeTitle,
            texts.roomCompleteMessage,
            texts.completeConfirm,
            sendLater({kind, orderId, step: 'complete'}, described(COMPLETED)),
          );
          break;
      }
    },
    [sendLater],
  );

  const closeReject = useCallback(() => setDialog(CLOSED), []);
  const selectReason = useCallback((reason: string) => setDialog(d => ({...d, reason})), []);
  const changeOtherText = useCallback((otherText: string) => setDialog(d => ({...d, otherText})), []);

  const confirmReject = useCallback(() => {
    const {target, reason, otherText} = latest.current.dialog;
    if (!target) {
      return;
    }
    if (!reason) {
      showNotice('info', ordersTexts.reject.chooseReason);
      return;
    }
    const sent = buildRejectReason(reason, otherText);
    if (sent === null) {
      showNotice('info', ordersTexts.reject.otherRequired);
      return;
    }
    const {type, orderId} = target;
    void send(
      {kind: type === 'room' ? 'merchantRoom' : 'service', orderId, step: 'reject', reason: sent},
      {success: texts.rejectSuccess, fallback: texts.actionFailed, describeFailure: true},
      () => {
        stopAlertSound();
        // Closes the dialog only if it still shows this order.
        setDialog(d => (d.target === target ? CLOSED : d));
      },
    );
  }, [send]);

  return {busy, onServiceAction, onRoomAction, dialog, closeReject, selectReason, changeOtherText, confirmReject};
}

export type OrderActions = ReturnType<typeof useOrderActions>;
