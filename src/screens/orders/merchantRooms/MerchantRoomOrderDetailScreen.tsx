import React, {useState} from 'react';
import {Linking, ScrollView, StyleSheet} from 'react-native';
import {useIsFocused, useRoute, type RouteProp} from '@react-navigation/native';
import type {ApiEnvelope} from '../../../api/client';
import {merchantRoomOrderApi} from '../../../api/endpoints';
import type {LoggedInStackParamList} from '../../../app/navigation/routes';
import {keepAlive} from '../../../native/keepAlive';
import {asRecord, asText} from '../../../lib/fields';
import {getRoomStatusMerchant, MERCHANT_DETAIL_REJECT_REASON} from '../../../orders/labels';
import {colors, EmptyView, FullScreenSpinner, showAlert, showNotice} from '../../../ui';
import {CancelOrderDialog} from './CancelOrderDialog';
import {StatusHeader} from '../common/StatusHeader';
import {MerchantRoomActions, type MerchantRoomAction} from './MerchantRoomActions';
import {contactPhoneOf, MerchantRoomOrderSections} from './MerchantRoomOrderSections';
import {runOrderAction, type ActionTexts} from '../common/runOrderAction';
import {useBusySet} from '../common/useBusySet';
import {useClock} from '../common/useClock';
import {useOrderRecord} from '../common/useOrderRecord';

const stopAlertSound = () => keepAlive.stopRepeatingPlayback();

function dial(phone: string): void {
  if (phone) {
    Linking.openURL(`tel:${phone}`).catch(() => showNotice('error', '无法拨打电话'));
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
      {text: '取消', style: 'cancel'},
      {...button, onPress: run},
    ]);

  const onAction = (action: MerchantRoomAction) => {
    switch (action) {
      case 'accept':
        send(() => merchantRoomOrderApi.accept(orderId), {success: '接单成功', fallback: '接单失败'}, stopAlertSound);
        break;
      case 'reject':
        confirm('拒绝订单', '确定拒绝此商户订单？', {text: '确定', style: 'destructive'}, () =>
          send(
            () => merchantRoomOrderApi.reject(orderId, MERCHANT_DETAIL_REJECT_REASON),
            {success: '已拒绝', fallback: '操作失败'},
            stopAlertSound,
          ),
        );
        break;
      case 'start':
        send(() => merchantRoomOrderApi.start(orderId), {success: '服务已开始', fallback: '操作失败'});
        break;
      case 'complete':
        confirm('完成服务', '确认完成此商户订单？', {text: '确认完成'}, () =>
          send(() => merchantRoomOrderApi.complete(orderId), {success: '服务已完成', fallback: '操作失败'}),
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
      showNotice('error', '请先勾选「已电话联系客户」');
      return;
    }
    const reason = cancelReason.trim();
    if (!reason) {
      showNotice('error', '请填写取消原因');
      return;
    }
    // The dialog stays up while the request runs, and keeps what was typed when the backend says no.
    send(
      () => merchantRoomOrderApi.cancel(orderId, {contactConfirmed: true, cancelReason: reason}),
      {success: '订单已取消', fallback: '取消失败'},
      () => setCancelShown(false),
    );
  };

  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (!order) {
    return <EmptyView placement="screen" text="商户订单不存在" />;
  }
  const status = getRoomStatusMerchant(order.status, '--');
  const phone = contactPhoneOf(order);
  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
        <StatusHeader
          label={status.label}
          color={status.color}
          below={asText(asRecord(order.roomId).name) || '商户订单'}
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
  body: {paddingBottom: 24},
});
