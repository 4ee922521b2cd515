/*
 * Draws one room order as a card from ready-made values, reading neither the order record nor the
 * clock. `action` selects the controls: accept with reject, a hint alone for 'await', or one step
 * button for start and complete. A press goes back to the caller as the order id and the action,
 * and nothing is kept here between renders.
 */
import React, {memo} from 'react';
import {ordersTexts} from '../../../texts/orders';
import {Badge, colors} from '../../../ui';
import {
  AcceptActions,
  CardFrame,
  CardHeader,
  ExpiredBadge,
  Hint,
  InfoLine,
  StepAction,
  type OnCardAction,
  type OnCardOpen,
} from '../common/cardParts';
import type {RoomCardView} from './roomCardView';

/**
 * The callbacks count in memo's shallow comparison too, so a caller that passes new functions on
 * each render makes the card draw again.
 */
type Props = RoomCardView & {onAction: OnCardAction; onOpen?: OnCardOpen};

function RoomOrderCardBody(props: Props): React.JSX.Element {
  const {orderId, action, hint, allowed, busy, onAction, onOpen} = props;
  // Stays undefined without a handler, so the frame can tell a card that opens from one that does
  // not.
  const open = onOpen ? () => onOpen(orderId) : undefined;
  const state = {hint, allowed, busy, dimWhileBusy: true};
  // The slot note stands outside the action tests, so it is handed on even when the status offers
  // no action.
  const actions = (
    <>
      {action === 'accept' ? (
        <AcceptActions
          {...state}
          onAccept={() => onAction(orderId, 'accept')}
          onReject={() => onAction(orderId, 'reject')}
        />
      ) : null}
      {action === 'await' ? <Hint text={hint} /> : null}
      {action === 'start' || action === 'complete' ? (
        <StepAction
          {...state}
          title={action === 'start' ? ordersTexts.card.startService : ordersTexts.card.completeService}
          onPress={() => onAction(orderId, action)}
        />
      ) : null}
      <InfoLine text={props.slotNote} color={props.slotNoteColor} />
    </>
  );
  return (
    <CardFrame label={props.title} onOpen={open} actions={actions}>
      <CardHeader title={props.title}>
        <Badge label={props.kindBadge} color={colors.accent} />
        {props.expired ? <ExpiredBadge /> : null}
        <Badge label={props.statusLabel} color={props.statusColor} />
      </CardHeader>
      <InfoLine text={props.merchantLine} />
      <InfoLine text={props.customerLine} />
      <InfoLine text={props.phoneLine} />
      <InfoLine text={props.headcountLine} />
      <InfoLine text={props.timeLine} />
      <InfoLine text={props.artistsLine} />
      <InfoLine text={props.addressLine} />
      <InfoLine text={props.teaSetLine} />
      <InfoLine text={props.notesLine} maxLines={3} />
    </CardFrame>
  );
}

/** Drawn again only when one of its values changes, not on every clock tick. */
export const RoomOrderCard = memo(RoomOrderCardBody);
