import React, {useState} from 'react';
import {Linking, ScrollView, StyleSheet} from 'react-native';
import {useIsFocused, useRoute, type RouteProp} from '@react-navigation/native';
import type {ApiEnvelope} from '../../../api/client';
import {merchantRoomOrderApi} from '../../../api/endpoints';
import type {LoggedInStackParamList} from '../../../app/navigation/routes';
import {keepAlive} from '../../../native/keepAlive';
import {asRecord, asText} from '../../../lib/fields';
import {getRoomStatusMerchant} from '../../../orders/labels';
import {MERCHANT_DETAIL_REJECT_REASON} from '../../../orders/rejectReasons';
import {commonTexts} from '../../../texts/common';
import {ordersTexts} from '../../../texts/orders';
import {roomOrdersTexts} from '../../../texts/roomOrders';
import {colors, EmptyView, FullScreenSpinner, showAlert, showNotice, spacing} from '../../../ui';
import {CancelOrderDialog} from './CancelOrderDialog';
import {StatusHeader} from '../common/StatusHeader';
import {MerchantRoomActions, type MerchantRoomAction} from './MerchantRoomActions';
import {contactPhoneOf, MerchantRoomOrderSections} from './MerchantRoomOrderSections';
import {runOrderAction, type ActionTexts} from '../common/runOrderAction';
import {useBusySet} from '../common/useBusySet';
import {useClock} from '../common/useClock';
import {useOrderRecord} from '../common/useOrderRecord';

const texts = roomOrdersTexts.merchantDetail;
const tabTexts = ordersTexts.tab;

const stopAlertSound = () => keepAlive.stopRepeatingPlayback();

function dial(phone: string): void {
  if (phone) {
    Linking.openURL(`tel:${phone}`).catch(() => showNotice('error', texts.dialFailed));
  }
}

export default function MerchantRoomOrderDetailScreen(): React.JSX.Element {
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'MerchantRoomOrderDetail'>>();
  const orderId = asText(params?.orderId);
  const {order, loading, reload} = useOrderRecord(orderId, merchantRoomOrderApi.getDetail);
  const now = useClock(useIsFocused());
  const {busy: busyOrders, runBusy} = useBusySet();
  // One flag for the whole page: any request in flight disables every action.
  const busy = busyOrders.size > 0;
  const [cancelShown, setCancelShown] = useState(false);
  const [contacted, setContacted] = useState(false);
  const [cancelReason, setCancelReason] = useState('');

  const send = (call: () => Promise<ApiEnvelope>, texts: ActionTexts, after?: () => void) =>
    void runBusy('page', async () => {
      if (await runOrderAction(call, texts)) {
        after?.();
        void reload();
      }
    });

  const confirm = (title: string, message: string, button: {text: string; style?: 'destructive'}, run: () => void) =>
    showAlert(title, message, [
      {text: commonTexts.cancel, style: 'cancel'},
      {...button, onPress: run},
    ]);

  const onAction = (action: MerchantRoomAction) => {
    switch (action) {
      case 'accept':
        send(
          () => merchantRoomOrderApi.accept(orderId),
          {success: tabTexts.acceptSuccess, fallback: tabTexts.acceptFailed},
          stopAlertSound,
        );
        break;
      case 'reject':
        confirm(texts.rejectTitle, texts.rejectMessage, {text: commonTexts.ok, style: 'destructive'}, () =>
          send(
            () => merchantRoomOrderApi.reject(orderId, MERCHANT_DETAIL_REJECT_REASON),
            {success: tabTexts.rejectSuccess, fallback: tabTexts.actionFailed},
            stopAlertSound,
          ),
        );
        break;
      case 'start':
        send(() => merchantRoomOrderApi.start(orderId), {
          success: tabTexts.startSuccess,
          fallback: tabTexts.actionFailed,
        });
        break;
      case 'complete':
        confirm(tabTexts.completeTitle, texts.completeMessage, {text: tabTexts.completeConfirm}, () =>
          send(() => merchantRoomOrderApi.complete(orderId), {
            success: tabTexts.completeSuccess,
            fallback: tabTexts.actionFailed,
          }),
        );
        break;
      case 'cancel':
        setContacted(false);
        setCancelReason('');
        setCancelShown(true);
        break;
    }
  };

  const submitCancel = () => {
    if (!contacted) {
      showNotice('error', texts.contactFirst);
      return;
    }
    const reason = cancelReason.trim();
    if (!reason) {
      showNotice('error', texts.cancelReasonRequired);
      return;
    }
    // The dialog stays up while the request runs, and keeps what was typed when the backend says no.
    send(
      () => merchantRoomOrderApi.cancel(orderId, {contactConfirmed: true, cancelReason: reason}),
      {success: texts.cancelSuccess, fallback: texts.cancelFailed},
      () => setCancelShown(false),
    );
  };

  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (!order) {
    return <EmptyView placement="screen" text={texts.notFound} />;
  }
  const status = getRoomStatusMerchant(order.status, ordersTexts.noValue);
  const phone = contactPhoneOf(order);
  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
        <StatusHeader
          label={status.label}
          tone={status.tone}
          below={asText(asRecord(order.roomId).name) || roomOrdersTexts.merchantList.defaultTitle}
        />
        <MerchantRoomOrderSections order={order} onDial={() => dial(phone)} />
        <MerchantRoomActions order={order} now={now} busy={busy} onAction={onAction} />
      </ScrollView>
      <CancelOrderDialog
        visible={cancelShown}
        phone={phone}
        onDial={() => dial(phone)}
        contacted={contacted}
        onToggleContacted={() => setContacted(value => !value)}
        reason={cancelReason}
        onChangeReason={setCancelReason}
        busy={busy}
        onBack={() => setCancelShown(false)}
        onConfirm={submitCancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingBottom: spacing.xxxl},
});
