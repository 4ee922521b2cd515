import React from 'react';
import {StyleSheet, View} from 'react-native';
import {getMerchantRoomConditions} from '../../../orders/rules';
import type {Fields} from '../../../lib/fields';
import {Button} from '../../../ui';
import {ActionRow, Hint} from '../common/cardParts';

export type MerchantRoomAction = 'accept' | 'reject' | 'start' | 'complete' | 'cancel';

interface Props {
  order: Fields;
  now: number;
  busy: boolean;
  onAction: (action: MerchantRoomAction) => void;
}

interface Offer {
  hint: string;
  tone: 'danger' | 'notice';
  /** the outlined button, disabled only while busy */
  secondary: {title: string; action: MerchantRoomAction};
  /** the main button, also disabled and dimmed while the time conditions block it */
  primary: {title: string; action: MerchantRoomAction; blocked: boolean};
}

/** What the order's status offers, hinted and blocked by the time conditions; null for none. */
function offerFor(order: Fields, now: number): Offer | null {
  const c = getMerchantRoomConditions(order, now);
  switch (order.status) {
    case 'pending':
      return {
        hint: c.acceptBlocked ? '该订单预约服务时间已过，无法接单（可拒绝该订单）' : '',
        tone: 'danger',
        secondary: {title: '拒绝', action: 'reject'},
        primary: {title: '确认接单', action: 'accept', blocked: c.acceptBlocked},
      };
    case 'confirmed': {
      let hint = '';
      if (c.startExpired) {
        hint = '订单已过期（预约服务时段已结束），无法开始服务';
      } else if (c.tooEarlyToStart) {
        hint = `最早可在预约开始时间前30分钟开始服务（还需约${c.minutesToStart}分钟）`;
      }
      return {
        hint,
        tone: 'notice',
        secondary: {title: '取消订单', action: 'cancel'},
        primary: {title: '开始服务', action: 'start', blocked: c.startExpired || c.tooEarlyToStart},
      };
    }
    case 'ongoing':
      return {
        hint: c.completionBlocked ? '订单已过期（已超出预约结束时间30分钟），无法完成，请联系客服处理' : '',
        tone: 'danger',
        secondary: {title: '取消订单', action: 'cancel'},
        primary: {title: '完成服务', action: 'complete', blocked: c.completionBlocked},
      };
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
  area: {marginHorizontal: 12, marginTop: 4, marginBottom: 24},
});
