/*
 * Turns a room order's status and the current time into a pair of buttons with a hint above them.
 * offerFor first picks the offer as plain data, and the component then draws it, so the rules and
 * the layout can change apart from each other. A tap reports the action's name through onAction;
 * asking for confirmation and sending are left to the parent.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {getMerchantRoomConditions} from '../../../orders/rules';
import {ROOM_STATUS} from '../../../orders/statuses';
import type {Fields} from '../../../lib/fields';
import {ordersTexts} from '../../../texts/orders';
import {roomOrdersTexts} from '../../../texts/roomOrders';
import {Button, spacing} from '../../../ui';
import {ActionRow, Hint} from '../common/cardParts';

/**
 * The parent's handler has to cover all five, since both buttons report through the one callback.
 */
export type MerchantRoomAction = 'accept' | 'reject' | 'start' | 'complete' | 'cancel';

interface Props {
  order: Fields;
  /**
   * Must be refreshed by the parent while the page is open, or a button would stay as it was after
   * its time limit has passed.
   */
  now: number;
  busy: boolean;
  onAction: (action: MerchantRoomAction) => void;
}

interface Offer {
  /**
   * Empty when no time condition applies.
   */
  hint: string;
  tone: 'danger' | 'notice';
  /** the outlined button, disabled only while busy */
  secondary: {title: string; action: MerchantRoomAction};
  /** the main button, also disabled and dimmed while the time conditions block it */
  primary: {title: string; action: MerchantRoomAction; blocked: boolean};
}

const texts = roomOrdersTexts.merchantDetail;

/** What the order's status offers, hinted and blocked by the time conditions; null for none. */
function offerFor(order: Fields, now: number): Offer | null {
  // Worked out before the status is looked at, and each branch then reads just the flags that
  // concern it.
  const c = getMerchantRoomConditions(order, now);
  switch (order.status) {
    case ROOM_STATUS.pending:
      // Once accepting is blocked the hint explains why, but rejecting stays open so that the
      // order can still be settled.
      return {
        hint: c.acceptBlocked ? texts.acceptPast : '',
        tone: 'danger',
        secondary: {title: texts.reject, action: 'reject'},
        primary: {title: texts.accept, action: 'accept', blocked: c.acceptBlocked},
      };
    case ROOM_STATUS.confirmed: {
      let hint = '';
      // Expiry is tested first, so it supplies the hint if both flags are set. Example: 45 minutes
      // before the start, with starting allowed from 30 minutes before, minutesToStart is 15 and
      // the second text is used. Either flag blocks the start button, and neither touches
      // cancelling.
      if (c.startExpired) {
        hint = ordersTexts.rules.startExpired;
      } else if (c.tooEarlyToStart) {
        hint = roomOrdersTexts.rules.startTooEarly({minutes: c.minutesToStart});
      }
      return {
        hint,
        tone: 'notice',
        secondary: {title: texts.cancelOrder, action: 'cancel'},
        primary: {
          title: ordersTexts.card.startService,
          action: 'start',
          blocked: c.startExpired || c.tooEarlyToStart,
        },
      };
    }
    case ROOM_STATUS.ongoing:
      // A late order can no longer be completed here, but the cancel button remains.
      return {
        hint: c.completionBlocked ? texts.completionPast : '',
        tone: 'danger',
        secondary: {title: texts.cancelOrder, action: 'cancel'},
        primary: {title: ordersTexts.card.completeService, action: 'complete', blocked: c.completionBlocked},
      };
    // Finished, cancelled and unknown statuses end here, and the component then draws nothing at
    // all, not even its margins.
    default:
      return null;
  }
}

/** The buttons the order's status offers, enabled and hinted by the time conditions. */
export function MerchantRoomActions({order, now, busy, onAction}: Props): React.JSX.Element | null {
  const offer = offerFor(order, now);
  if (!offer) {
    return null;
  }
  // While busy both buttons are held. The secondary one is disabled without being dimmed, and the
  // primary one gets the busy flag, apart from the time block that dims it.
  const {hint, tone, secondary, primary} = offer;
  return (
    <View style={styles.area}>
      <Hint tone={tone} text={hint} />
      <ActionRow>
        <Button
          size="compact"
          title={secondary.title}
          variant="outline"
          disabled={busy}
          dimmed={false}
          onPress={() => onAction(secondary.action)}
        />
        <Button
          size="compact"
          title={primary.title}
          busy={busy}
          disabled={primary.blocked}
          dimmed={primary.blocked}
          onPress={() => onAction(primary.action)}
        />
      </ActionRow>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {marginHorizontal: spacing.lg, marginTop: spacing.xs, marginBottom: spacing.xxxl},
});
