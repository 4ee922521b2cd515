/*
 * Maps a service order's action state to its controls, passing `hint`, `allowed` and `busy` on
 * unchanged and reporting a press as the order id and the action.
 */
import React from 'react';
import {ordersTexts} from '../../../texts/orders';
import {AcceptActions, StepAction, type OnCardAction} from '../common/cardParts';
import type {ServiceCardView} from './serviceCardView';

/**
 * Only the fields the buttons need are picked, so a page can use them without building a whole
 * card view.
 */
type Props = Pick<ServiceCardView, 'orderId' | 'action' | 'hint' | 'allowed' | 'busy'> & {onAction: OnCardAction};

/** The buttons a service order's status offers, with the rule's hint: on its card and on its page alike. */
export function ServiceActions({orderId, action, hint, allowed, busy, onAction}: Props): React.JSX.Element | null {
  const state = {hint, allowed, busy};
  if (action === 'accept') {
    return (
      <AcceptActions
        {...state}
        onAccept={() => onAction(orderId, 'accept')}
        onReject={() => onAction(orderId, 'reject')}
      />
    );
  }
  if (action === 'start' || action === 'complete') {
    return (
      <StepAction
        {...state}
        title={action === 'start' ? ordersTexts.card.startService : ordersTexts.card.completeService}
        onPress={() => onAction(orderId, action)}
      />
    );
  }
  return null;
}
