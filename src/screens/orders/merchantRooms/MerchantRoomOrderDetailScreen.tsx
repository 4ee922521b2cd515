/*
 * Shows one room order to the merchant and lets them move it through its steps. The record is
 * looked up by the route's orderId. The action buttons report an action name, and onAction answers
 * it with an immediate request, a confirm alert or the cancel dialog. All requests go through the
 * one sender from useOrderSender, whose set of busy orders is reduced to a single flag for buttons
 * and dialog alike. The dialog's state lives here, so submitCancel can check it before anything is
 * sent.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useIsFocused, useRoute, type RouteProp} from '@react-navigation/native';
import type {LoggedInStackParamList} from '../../../app/navigation/routes';
import {keepAlive} from '../../../native/keepAlive';
import {asRecord, asText} from '../../../lib/fields';
import {shownPhone} from '../../../orders/contact';
import {getRoomStatusMerchant} from '../../../orders/labels';
import {MERCHANT_DETAIL_REJECT_REASON} from '../../../orders/rejectReasons';
import {commonTexts} from '../../../texts/common';
import {ordersTexts} from '../../../texts/orders';
import {roomOrdersTexts} from '../../../texts/roomOrders';
import {colors, EmptyView, FullScreenSpinner, showAlert, showNotice, spacing, usePainted} from '../../../ui';
import {CancelOrderDialog} from './CancelOrderDialog';
import {StatusHeader} from '../common/StatusHeader';
import {MerchantRoomActions, type MerchantRoomAction} from './MerchantRoomActions';
import {contactPhoneOf, MerchantRoomOrderSections} from './MerchantRoomOrderSections';
import {useOrderRecord, type ActionTexts, type OrderAction} from '../../../query/orders';
import {useClock} from '../common/useClock';
import {dial} from '../common/openLinks';
import {useOrderSender} from '../common/useOrderSender';

const texts = roomOrdersTexts.merchantDetail;
const tabTexts = ordersTexts.tab;

/**
 * Handed to the sender as the follow-up of accept and reject; start, complete and cancel leave the
 * playback alone.
 */
const stopAlertSound = () => keepAlive.stopRepeatingPlayback();

export default function MerchantRoomOrderDetailScreen(): React.JSX.Element {
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'MerchantRoomOrderDetail'>>();
  const orderId = asText(params?.orderId);
  const {order, loading} = useOrderRecord('merchantRoom', orderId, usePainted());
  const now = useClock(useIsFocused());
  const {busy: busyOrders, send: sendAction} = useOrderSender();
  // One flag for the whole page: any request in flight disables every action.
  const busy = busyOrders.size > 0;
  // These three values belong to the cancel dialog. They are reset when it opens, not when it
  // closes.
  const [cancelShown, setCancelShown] = useState(false);
  const [contacted, setContacted] = useState(false);
  const [cancelReason, setCancelReason] = useState('');

  // Covers the steps that need nothing but the order id. Reject and cancel also carry a reason, so
  // the type keeps them out and they call sendAction directly. The texts parameter hides the
  // module's texts inside this function.
  const send = (step: Exclude<OrderAction['step'], 'reject' | 'cancel'>, texts: ActionTexts, after?: () => void) =>
    void sendAction({kind: 'merchantRoom', orderId, step}, texts, after);

  // The request runs only from the second button. The cancel button has no handler, so pressing it
  // sends nothing.
  const confirm = (title: string, message: string, button: {text: string; style?: 'destructive'}, run: () => void) =>
    showAlert(title, message, [
      {text: commonTexts.cancel, style: 'cancel'},
      {...button, onPress: run},
    ]);

  const onAction = (action: MerchantRoomAction) => {
    switch (action) {
      case 'accept':
        // The one button action that sends at once, with no confirm step.
        send('accept', {success: tabTexts.acceptSuccess, fallback: tabTexts.acceptFailed}, stopAlertSound);
        break;
      case 'reject':
        // The merchant is not asked for a reason here: a fixed one goes with the request.
        // Cancelling, by contrast, requires typed text.
        confirm(
          texts.rejectTitle,
          texts.rejectMessage,
          {text: commonTexts.ok, style: 'destructive'},
          () =>
            void sendAction(
              {kind: 'merchantRoom', orderId, step: 'reject', reason: MERCHANT_DETAIL_REJECT_REASON},
              {success: tabTexts.rejectSuccess, fallback: tabTexts.actionFailed},
              stopAlertSound,
            ),
        );
        break;
      case 'start':
        confirm(tabTexts.startTitle, tabTexts.roomStartMessage, {text: tabTexts.startConfirm}, () =>
          send('start', {success: tabTexts.startSuccess, fallback: tabTexts.actionFailed}),
        );
        break;
      case 'complete':
        confirm(tabTexts.completeTitle, texts.completeMessage, {text: tabTexts.completeConfirm}, () =>
          send('complete', {success: tabTexts.completeSuccess, fallback: tabTexts.actionFailed}),
        );
        break;
      case 'cancel':
        // Clears what an earlier opening left behind. If the merchant ticked the contact box, went
        // back and opened the dialog again, the tick has to be given anew.
        setContacted(false);
        setCancelReason('');
        setCancelShown(true);
        break;
    }
  };

  const submitCancel = () => {
    // The contact check comes before the reason check, and each returns, so one press raises at
    // most one notice.
    if (!contacted) {
      showNotice('error', texts.contactFirst);
      return;
    }
    // Spaces alone do not count as a reason: "   " trims to "" and is refused, while " ill " is
    // sent as "ill". The input itself keeps the untrimmed text.
    const reason = cancelReason.trim();
    if (!reason) {
      showNotice('error', texts.cancelReasonRequired);
      return;
    }
    // The dialog stays up while the request runs, and keeps what was typed when the backend says no.
    void sendAction(
      {kind: 'merchantRoom', orderId, step: 'cancel', reason},
      {success: texts.cancelSuccess, fallback: texts.cancelFailed},
      () => setCancelShown(false),
    );
  };

  // Tested before the missing order, so a record still on its way does not show as not found. Both
  // early returns must stay below all the hooks, which React needs to run in the same order on
  // every render.
  if (loading) {
    return <FullScreenSpinner background={colors.background} />;
  }
  if (!order) {
    return <EmptyView placement="screen" text={texts.notFound} />;
  }
  const status = getRoomStatusMerchant(order.status, ordersTexts.noValue);
  // The number to dial depends on the order's status as well as its contact phone. The row in the
  // sections and the dialog share this one value.
  const phone = shownPhone(contactPhoneOf(order), order.status).dial;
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
