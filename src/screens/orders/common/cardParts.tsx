import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Badge, Button, colors, Tappable} from '../../../ui';

/** What a card's buttons ask the screen to do with its order. */
export type CardAction = 'accept' | 'reject' | 'start' | 'complete';
export type OnCardAction = (orderId: string, action: CardAction) => void;
/** A tap on the card itself: the order's page. */
export type OnCardOpen = (orderId: string) => void;

const URGENT_BACKGROUND = '#FFF1F0';
const EXPIRED_GREY = '#9E9E9E';

interface CardFrameProps {
  /** names the card for assistive technology: its order number line */
  label: string;
  urgent?: boolean;
  /** makes the card's text a link to the order's page */
  onOpen?: () => void;
  /** the header and the lines */
  children: React.ReactNode;
  /** the buttons and their hints, below the text and outside its link: a tap on a dimmed button opens nothing */
  actions?: React.ReactNode;
}

/** The outer box of an order card; every card draws exactly one. */
export function CardFrame({label, urgent = false, onOpen, children, actions}: CardFrameProps): React.JSX.Element {
  return (
    <View role="article" aria-label={label} style={[styles.card, urgent && styles.urgent]}>
      {onOpen ? (
        <Tappable role="link" aria-label={`查看 ${label}`} onPress={onOpen}>
          {children}
        </Tappable>
      ) : (
        children
      )}
      {actions}
    </View>
  );
}

export function CardHeader({title, children}: {title: string; children?: React.ReactNode}): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Text style={styles.orderNo} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.badges}>{children}</View>
    </View>
  );
}

export function ExpiredBadge(): React.JSX.Element {
  return <Badge label="已过期" color={EXPIRED_GREY} />;
}

/** One line of the card body; null draws nothing, so callers can pass optional lines as they are. */
export function InfoLine({text, color, maxLines}: {text: string | null; color?: string; maxLines?: number}) {
  if (text === null) {
    return null;
  }
  return (
    <Text style={[styles.line, color ? {color} : null]} numberOfLines={maxLines}>
      {text}
    </Text>
  );
}

export function Hint({text, tone = 'notice'}: {text: string; tone?: 'danger' | 'notice'}) {
  if (!text) {
    return null;
  }
  return <Text style={[styles.hint, {color: tone === 'danger' ? colors.alert : colors.caution}]}>{text}</Text>;
}

/** A right-aligned row of action buttons. */
export function ActionRow({children}: {children: React.ReactNode}): React.JSX.Element {
  return <View style={styles.actions}>{children}</View>;
}

interface ActionState {
  hint: string;
  busy: boolean;
  /** whether the time rules allow the action */
  allowed: boolean;
  /** room cards also dim their buttons while busy */
  dimWhileBusy?: boolean;
}

/** "拒绝" and "接单" of a waiting order, with the refusal hint in red above them. */
export function AcceptActions(props: ActionState & {onAccept: () => void; onReject: () => void}) {
  const {hint, busy, allowed, dimWhileBusy, onAccept, onReject} = props;
  return (
    <>
      <Hint text={hint} tone="danger" />
      <ActionRow>
        <Button size="compact" title="拒绝" variant="outline" disabled={busy} dimmed={false} onPress={onReject} />
        <Button
          size="compact"
          title="接单"
          busy={busy}
          disabled={!allowed}
          dimmed={!allowed || (busy && dimWhileBusy === true)}
          onPress={onAccept}
        />
      </ActionRow>
    </>
  );
}

/** The one button that moves an accepted order on ("开始服务", "完成服务"), with its hint. */
export function StepAction(props: ActionState & {title: string; onPress: () => void}) {
  const {title, hint, busy, allowed, dimWhileBusy, onPress} = props;
  return (
    <>
      <Hint text={hint} />
      <ActionRow>
        <Button
          size="compact"
          title={title}
          busy={busy}
          disabled={!allowed}
          dimmed={!allowed || (busy && dimWhileBusy === true)}
          onPress={onPress}
        />
      </ActionRow>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 12,
    marginTop: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  urgent: {borderColor: colors.alert, backgroundColor: URGENT_BACKGROUND},
  header: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  orderNo: {flex: 1, fontSize: 14, fontWeight: '600', color: colors.text},
  badges: {flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 6},
  line: {fontSize: 13, lineHeight: 20, color: colors.textSecondary},
  hint: {fontSize: 12, lineHeight: 18, marginTop: 8},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 10},
});
