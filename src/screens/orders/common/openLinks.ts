import {Linking} from 'react-native';
import {mapLink} from '../../../lib/mapLink';
import type {MapPlace} from '../../../lib/mapPlace';
import {ordersTexts} from '../../../texts/orders';
import {showNotice} from '../../../ui';

/** The phone's dialler on the number; a device that cannot call says so. */
export function dial(phone: string): void {
  if (phone) {
    Linking.openURL(`tel:${phone}`).catch(() => showNotice('error', ordersTexts.detail.dialFailed));
  }
}

/** The place in the map app of the platform (a web map in the browser). */
export function openMap(place: MapPlace): void {
  Linking.openURL(mapLink(place)).catch(() => showNotice('error', ordersTexts.detail.mapFailed));
}
