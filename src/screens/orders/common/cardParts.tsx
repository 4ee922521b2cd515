import React from 'react';
import {StyleSheet, View} from 'react-native';
import {ordersTexts} from '../../../texts/orders';
import {Badge, Button, colors, fontSizes, lineHeights, radii, spacing, statusColors, Tappable, Text} from '../../../ui';

/** What a card's buttons ask the screen to do with its order. */
export type CardAction = 'accept' | 'reject' | 'start' | 'complete';
export type OnCardAction = (orderId: string, action: CardAction) => void;
/** A tap on the card itself: the order's page. */
export type OnCardOpen = (orderId: string) => void;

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
        <Tappable role="link" aria-label={ordersTexts.card.open({label})} onPress={onOpen}>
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
      <Text variant="bodyStrong" style={styles.orderNo} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.badges}>{children}</View>
    </View>
  );
}

export function ExpiredBadge(): React.JSX.Element {
  return <Badge label={ordersTexts.card.expired} color={statusColors.closed} />;
}

/** One line of the card body; null draws nothing, so callers can pass optional lines as they are. */
export function InfoLine({text, color, maxLines}: {text: string | null; color?: string; maxLines?: number}) {
  if (text === null) {
    return null;
  }
  return (
    <Text tone="textSecondary" style={[styles.line, color ? {color} : null]} numberOfLines={maxLines}>
      {text}
    </Text>
  );
}

export function Hint({text, tone = 'notice'}: {text: string; tone?: 'danger' | 'notice'}) {
  if (!text) {
    return null;
  }
  return (
    <Text variant="caption" tone={tone === 'danger' ? 'alert' : 'caution'} style={styles.hint}>
      {text}
    </Text>
  );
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
        <Button
          size="compact"
          title={ordersTexts.card.reject}
          variant="outline"
          disabled={busy}
          dimmed={false}
          onPress={onReject}
        />
        <Button
          size="compact"
          title={ordersTexts.card.accept}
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
    borderRadius: radii.card,
    padding: spacing.xl,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderWidth: 1,
    borderColor: colors.border,
  },
  urgent: {borderColor: colors.alert, backgroundColor: colors.alertSurface},
  header: {flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md},
  orderNo: {flex: 1},
  badges: {flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginLeft: spacing.sm},
  line: {fontSize: fontSizes.small, lineHeight: lineHeights.body},
  hint: {marginTop: spacing.md},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.ml, marginTop: spacing.ml},
});
