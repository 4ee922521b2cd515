import {useCallback, useRef, useState} from 'react';
import type {ApiEnvelope} from '../../../api/client';
import {merchantRoomOrderApi, orderApi} from '../../../api/endpoints';
import {keepAlive} from '../../../native/keepAlive';
import {asText} from '../../../lib/fields';
import {buildRejectReason} from '../../../orders/labels';
import type {OrderListItem} from '../../../orders/types';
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

const CLOSED: RejectDialogState = {target: null, reason: null, otherText: ''};

interface Options {
  isMerchant: boolean;
  /** the orders on screen, to find the one a card's button belongs to */
  orders: readonly OrderListItem[];
  reload: () => Promise<void>;
}

const confirm = (title: string, message: string, confirmText: string, onConfirm: () => void) =>
  showAlert(title, message, [
    {text: '取消', style: 'cancel'},
    {text: confirmText, onPress: onConfirm},
  ]);

const stopAlertSound = () => keepAlive.stopRepeatingPlayback();

const rejectDialogFor = (type: 'service' | 'room', orderId: string): RejectDialogState => ({
  target: {type, orderId},
  reason: null,
  otherText: '',
});

/** The accept, reject, start and complete actions of both card kinds, with per-order busy marks. */
export function useOrderActions({isMerchant, orders, reload}: Options) {
  const {busy, runBusy} = useBusySet();
  const [dialog, setDialog] = useState<RejectDialogState>(CLOSED);
  const latest = useRef({isMerchant, orders, reload, dialog});
  latest.current = {isMerchant, orders, reload, dialog};

  /** Sends the call with the order marked busy; on success runs `after` and reloads. */
  const send = useCallback(
    (orderId: string, call: () => Promise<ApiEnvelope>, texts: ActionTexts, after?: () => void) =>
      runBusy(orderId, async () => {
        if (await runOrderAction(call, texts)) {
          after?.();
          void latest.current.reload();
        }
      }),
    [runBusy],
  );

  const onServiceAction = useCallback(
    (orderId: string, action: CardAction) => {
      const order = latest.current.orders.find(item => asText(item._id) === orderId);
      if (!order) {
        return;
      }
      switch (action) {
        case 'accept':
          confirm('确认接单', acceptConfirmLines(order).join('\n'), '确认接单', () => {
            void send(
              orderId,
              () => orderApi.acceptOrder(orderId),
              {success: '接单成功', fallback: '接单失败'},
              stopAlertSound,
            );
          });
          break;
        case 'reject':
          setDialog(rejectDialogFor('service', orderId));
          break;
        case 'start':
          void send(orderId, () => orderApi.startService(orderId), {success: '服务已开始', fallback: '操作失败'});
          break;
        case 'complete':
          confirm('完成服务', '确认完成此订单？', '确认完成', () => {
            void send(orderId, () => orderApi.completeOrder(orderId, {}), {
              success: '服务已完成',
              fallback: '操作失败',
            });
          });
          break;
      }
    },
    [send],
  );

  const onRoomAction = useCallback(
    (orderId: string, action: CardAction) => {
      const merchant = latest.current.isMerchant;
      switch (action) {
        case 'accept':
          confirm('确认接单', '接单后该时段将被锁定，确认接单？', '确认接单', () => {
            void send(
              orderId,
              () => merchantRoomOrderApi.accept(orderId),
              {success: '接单成功', fallback: '接单失败', describeFailure: true},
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
            {success: '服务已开始', fallback: '操作失败', describeFailure: true},
          );
          break;
        case 'complete':
          confirm('完成服务', '确认完成该场所订单？', '确认完成', () => {
            void send(
              orderId,
              () => (merchant ? merchantRoomOrderApi.complete(orderId) : orderApi.completeRoomOrder(orderId)),
              {success: '服务已完成', fallback: '操作失败', describeFailure: true},
            );
          });
          break;
      }
    },
    [send],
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
      showNotice('info', '请选择拒单原因');
      return;
    }
    const sent = buildRejectReason(reason, otherText);
    if (sent === null) {
      showNotice('info', '请填写其他原因的具体说明');
      return;
    }
    const {type, orderId} = target;
    void send(
      orderId,
      () => (type === 'room' ? merchantRoomOrderApi.reject(orderId, sent) : orderApi.rejectOrder(orderId, sent)),
      {success: '已拒绝', fallback: '操作失败', describeFailure: true},
      () => {
        stopAlertSound();
        // Closes the dialog only if it still shows this order.
        setDialog(d => (d.target === target ? CLOSED : d));
      },
    );
  }, [send]);

  return {busy, onServiceAction, onRoomAction, dialog, closeReject, selectReason, changeOtherText, confirmReject};
}
