/*
 * Lays out a service order's card from values that are already worded and decided, so no rule is
 * evaluated while drawing. The body first builds the controls for `action`, then hands them to the
 * frame, with the header and the lines as its content. `urgent` acts twice: it is passed to the
 * frame and adds a badge before the status. Presses leave through `onAction` with the order id.
 */
import React, {memo} from 'react';
import {ordersTexts} from '../../../texts/orders';
import {Badge, colors} from '../../../ui';
import {
  AcceptActions,
  CardFrame,
  CardHeader,
  InfoLine,
  StepAction,
  type OnCardAction,
  type OnCardOpen,
} from '../common/cardParts';
import type {ServiceCardView} from './serviceCardView';

/**
 * memo compares these props shallowly, callbacks included, so the parent must pass the same
 * function objects between renders for a card to be skipped.
 */
type Props = ServiceCardView & {onAction: OnCardAction; onOpen?: OnCardOpen};

function ServiceOrderCardBody(props: Props): React.JSX.Element {
  const {orderId, action, hint, allowed, busy, onAction, onOpen} = props;
  const open = onOpen ? () => onOpen(orderId) : undefined;
  const state = {hint, allowed, busy};
  // When `action` is null both tests fail and the fragment is empty, as on an order the account
  // may not act on.
  const actions = (
    <>
      {action === 'accept' ? (
        <AcceptActions
          {...state}
          onAccept={() => onAction(orderId, 'accept')}
          onReject={() => onAction(orderId, 'reject')}
        />
      ) : null}
      {action === 'start' || action === 'complete' ? (
        <StepAction
          {...state}
          title={action === 'start' ? ordersTexts.card.startService : ordersTexts.card.completeService}
          onPress={() => onAction(orderId, action)}
        />
      ) : null}
    </>
  );
  return (
    <CardFrame label={props.title} urgent={props.urgent} onOpen={open} actions={actions}>
      <CardHeader title={props.title}>
        {props.urgent ? <Badge label={ordersTexts.card.urgent} color={colors.alert} /> : null}
        <Badge label={props.statusLabel} color={props.statusColor} />
      </CardHeader>
      <InfoLine text={props.customerLine} />
      <InfoLine text={props.phoneLine} />
      <InfoLine text={props.artistLine} />
      <InfoLine text={props.timeLine} />
      <InfoLine text={props.durationLine} />
      <InfoLine text={props.incomeLine} />
      <InfoLine text={props.addressLine} />
      <InfoLine text={props.teaSetLine} />
      <InfoLine text={props.teaLeafLine} />
      <InfoLine text={props.instrumentLine} />
      <InfoLine text={props.notesLine} maxLines={3} />
      <InfoLine text={props.distanceLine} />
    </CardFrame>
  );
}

/** Drawn again only when one of its values changes, not on every clock tick. */
export const ServiceOrderCard = memo(ServiceOrderCardBody);
