import React, {memo} from 'react';
import {ordersTexts} from '../../../texts/orders';
import {Badge, colors} from '../../../ui';
import {CardFrame, CardHeader, InfoLine, type OnCardAction, type OnCardOpen} from '../common/cardParts';
import {ServiceActions} from './ServiceActions';
import type {ServiceCardView} from './serviceCardView';

type Props = ServiceCardView & {
  onAction: OnCardAction;
  onOpen?: OnCardOpen;
  /** announced within the last minute */
  isNew?: boolean;
};

function ServiceOrderCardBody(props: Props): React.JSX.Element {
  const {orderId, action, hint, allowed, busy, onAction, onOpen} = props;
  const open = onOpen ? () => onOpen(orderId) : undefined;
  const actions = (
    <ServiceActions orderId={orderId} action={action} hint={hint} allowed={allowed} busy={busy} onAction={onAction} />
  );
  return (
    <CardFrame label={props.title} urgent={props.urgent} onOpen={open} actions={actions}>
      <CardHeader title={props.title}>
        {props.isNew ? <Badge label={ordersTexts.card.new} color={colors.alert} /> : null}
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
