/*
 * Turns a room order's status and the current time into the merchant's buttons. The time
 * conditions are worked out once per render, the switch picks the pair of buttons for the status,
 * and a tap only reports an action name through `onAction`; sending it is the owner's part.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {getMerchantRoomConditions} from '../../orders/rules';
import type {Fields} from '../../orders/fields';
import {Button} from '../../ui/Button';
import {ActionRow, Hint} from './cardParts';

export type MerchantRoomAction = 'accept' | 'reject' | 'start' | 'complete' | 'cancel';

interface Props {
  order: Fields;
  /**
   * Hints and blocks are judged against this value, so they move on only when the owner renders
   * with a newer one.
   */
  now: number;
  busy: boolean;
  onAction: (action: MerchantRoomAction) => void;
}

/** The buttons the order's status offers, enabled and hinted by the time conditions. */
export function MerchantRoomActions({order, now, busy, onAction}: Props): React.JSX.Element | null {
  const c = getMerchantRoomConditions(order, now);
  switch (order.status) {
    // The time rule blocks accepting only: an order whose booked time has passed can still be
    // rejected.
    case 'pending':
      return (
        <View style={styles.area}>
          <Hint tone="danger" text={c.acceptBlocked ? '该订单预约服务时间已过，无法接单（可拒绝该订单）' : ''} />
          <ActionRow>
            <Button
              size="compact"
              title="拒绝"
              variant="outline"
              disabled={busy}
              dimmed={false}
              onPress={() => onAction('reject')}
            />
            <Button
              size="compact"
              title="确认接单"
              busy={busy}
              disabled={c.acceptBlocked}
              dimmed={c.acceptBlocked}
              onPress={() => onAction('accept')}
            />
          </ActionRow>
        </View>
      );
    case 'confirmed': {
      // Either flag disables starting, while cancelling depends on `busy` alone.
      const blocked = c.startExpired || c.tooEarlyToStart;
      let hint = '';
      // Expiry is tested first, so its text wins if both flags are set.
      if (c.startExpired) {
        hint = '订单已过期（预约服务时段已结束），无法开始服务';
      } else if (c.tooEarlyToStart) {
        // With `minutesToStart` at 25 the hint ends in "还需约25分钟". The 30 minutes are fixed wording
        // here; the flag itself comes from the conditions.
        hint = `最早可在预约开始时间前30分钟开始服务（还需约${c.minutesToStart}分钟）`;
      }
      return (
        <View style={styles.area}>
          <Hint text={hint} />
          <ActionRow>
            <Button
              size="compact"
              title="取消订单"
              variant="outline"
              disabled={busy}
              dimmed={false}
              onPress={() => onAction('cancel')}
            />
            <Button
              size="compact"
              title="开始服务"
              busy={busy}
              disabled={blocked}
              dimmed={blocked}
              onPress={() => onAction('start')}
            />
          </ActionRow>
        </View>
      );
    }
    // A blocked completion leaves cancelling available.
    case 'ongoing':
      return (
        <View style={styles.area}>
          <Hint
            tone="danger"
            text={c.completionBlocked ? '订单已过期（已超出预约结束时间30分钟），无法完成，请联系客服处理' : ''}
          />
          <ActionRow>
            <Button
              size="compact"
              title="取消订单"
              variant="outline"
              disabled={busy}
              dimmed={false}
              onPress={() => onAction('cancel')}
            />
            <Button
              size="compact"
              title="完成服务"
              busy={busy}
              disabled={c.completionBlocked}
              dimmed={c.completionBlocked}
              onPress={() => onAction('complete')}
            />
          </ActionRow>
        </View>
      );
    // Other statuses draw nothing, not even the area's margins.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  area: {marginHorizontal: 12, marginTop: 4, marginBottom: 24},
});
