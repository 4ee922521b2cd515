/*
 * Feeds random values, moments, accounts and busy flags to the order cards, their view builders
 * and the detail pages. The order tab's cards are built in two steps, first a view from the record
 * and then a card from the view, and both steps are checked. The other components take the record
 * directly. A throw anywhere fails the property, and fast-check then shrinks the input to a
 * smaller failing one.
 */
import React from 'react';
import fc from 'fast-check';
import {render} from '@testing-library/react-native';
import {asRecord} from '../../lib/fields';
import {arbitraryNow, arbitraryOrder} from '../../testing/arbitraryOrder';
import type {RoomOrder, ServiceOrder} from '../../orders/types';
import {accountKind} from '../../profile/accountKind';
import {MerchantRoomActions} from './merchantRooms/MerchantRoomActions';
import {MerchantRoomOrderCard} from './merchantRooms/MerchantRoomOrderCard';
import {MerchantRoomOrderSections} from './merchantRooms/MerchantRoomOrderSections';
import {RoomOrderCard} from './tab/RoomOrderCard';
import {roomCardView} from './tab/roomCardView';
import {acceptConfirmLines, serviceCardView} from './tab/serviceCardView';
import {ServiceOrderCard} from './tab/ServiceOrderCard';
import {ServiceOrderDetail} from './detail/ServiceOrderDetail';
import {ACCOUNTS} from '../../testing/renderOrderScreens';

const accounts = fc.constantFrom(...Object.values(ACCOUNTS).map(accountKind));
const noop = () => undefined;

/** Every text the element draws, joined. */
function drawnText(element: React.ReactElement): string {
  const view = render(element);
  // The JSON holds props as well as texts. Props that are undefined are left out of it, so a match
  // on that word comes from a string built with a missing value.
  const text = JSON.stringify(view.toJSON());
  // Unmounting here keeps the trees of the 150 runs from piling up with their effects.
  view.unmount();
  return text;
}

// Any value stands in for a record: a careless backend may send anything in a list.
describe('order cards and pages draw any record without throwing', () => {
  test('cards of the order tab', () => {
    fc.assert(
      fc.property(arbitraryOrder, arbitraryNow, accounts, fc.boolean(), (value, now, account, busy) => {
        // The cast changes nothing at run time: the builders get the raw value, whatever it is.
        const order = value as ServiceOrder & RoomOrder;
        const service = serviceCardView(order, {account, shareRatio: 0.7}, now, busy);
        const room = roomCardView(order, account.isMerchant, now, busy);
        for (const props of [service, room]) {
          // `typeof null` is 'object', so null passes, while undefined, a number or a function
          // fails.
          Object.values(props).forEach(field => expect(['string', 'boolean', 'object']).toContain(typeof field));
        }
        expect(acceptConfirmLines(order).every(line => typeof line === 'string')).toBe(true);
        const text =
          drawnText(<ServiceOrderCard {...service} onAction={noop} />) +
          drawnText(<RoomOrderCard {...room} onAction={noop} />);
        expect(text).not.toMatch(/\[object Object\]|undefined/);
      }),
      {numRuns: 150},
    );
  });

  test('the merchant list card and the two detail pages', () => {
    fc.assert(
      fc.property(arbitraryOrder, arbitraryNow, accounts, fc.boolean(), (value, now, account, busy) => {
        // These components take a record, so the value goes through `asRecord` first.
        const record = asRecord(value);
        const text =
          drawnText(<MerchantRoomOrderCard order={record} now={now} onOpen={noop} />) +
          drawnText(<ServiceOrderDetail order={record} account={account} now={now} busy={busy} onAction={noop} />) +
          drawnText(
            <>
              <MerchantRoomOrderSections order={record} onDial={noop} />
              <MerchantRoomActions order={record} now={now} busy={busy} onAction={noop} />
            </>,
          );
        expect(text).not.toMatch(/\[object Object\]/);
      }),
      {numRuns: 150},
    );
  });
});
