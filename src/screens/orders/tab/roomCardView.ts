/*
 * Turns a room order into the plain values its card draws, in two layers. roomCardLines words the
 * texts, which depend on the record and on whether the account is a merchant; roomCardView adds
 * the expiry, the offered action and its hint for the given moment. The views hold only strings,
 * booleans and nulls, so a shallow comparison finds two of them equal while nothing on the card
 * has changed. `now` is passed in, so one tick can serve all cards with the same time.
 */
import {shownPhone} from '../../../orders/contact';
import {asArray, asNumber, asRecord, asText} from '../../../lib/fields';
import {formatRoomOrderTime, formatShortOrderNo} from '../../../orders/format';
import {getRoomSlotLockNote, getRoomStatusTab} from '../../../orders/labels';
import {getRoomAcceptInfo, getRoomStartInfo, isRoomExpired} from '../../../orders/rules';
import {ROOM_STATUS} from '../../../orders/statuses';
import type {RoomOrder} from '../../../orders/types';
import {ordersTexts} from '../../../texts/orders';
import {roomOrdersTexts} from '../../../texts/roomOrders';
import {statusColors} from '../../../ui';
import {perRecord} from '../common/perRecord';
import {trimmedNotes} from './serviceCardView';

/** "await": an artist's view of a pending order, which only the merchant can accept. */
export type RoomAction = 'accept' | 'await' | 'start' | 'complete';

export const AWAIT_MERCHANT_HINT = roomOrdersTexts.card.awaitMerchant;

const texts = roomOrdersTexts.card;
const cardTexts = ordersTexts.card;

/** Everything a room-order card draws, as plain values (see ServiceCardView). */
export interface RoomCardView {
  orderId: string;
  title: string;
  kindBadge: string;
  expired: boolean;
  statusLabel: string;
  statusColor: string;
  merchantLine: string;
  customerLine: string;
  phoneLine: string;
  headcountLine: string | null;
  timeLine: string;
  /**
   * Null when no artist is assigned; artists without a name still give a line, with a substitute
   * text.
   */
  artistsLine: string | null;
  addressLine: string | null;
  teaSetLine: string | null;
  notesLine: string | null;
  action: RoomAction | null;
  hint: string;
  allowed: boolean;
  busy: boolean;
  slotNote: string | null;
  /**
   * "" when there is no slot note, so it means something only together with `slotNote`.
   */
  slotNoteColor: string;
}

function artistsLine(artistIds: unknown): string | null {
  const artists = asArray(artistIds);
  if (artists.length === 0) {
    return null;
  }
  // Entries without a `realName` are dropped, so with two artists of whom one is named, the line
  // shows that one name.
  const names = artists.map(artist => asText(asRecord(artist).realName)).filter(name => name !== '');
  return texts.artists({names: names.length > 0 ? names.join(texts.nameSeparator) : texts.noArtistName});
}

/**
 * Only the pending status looks at the account: a merchant gets accept, anyone else just the
 * waiting hint. Start and complete are offered to both.
 */
function actionState(order: RoomOrder, isMerchant: boolean, expired: boolean, now: number) {
  switch (asRecord(order).status) {
    case ROOM_STATUS.pending: {
      if (!isMerchant) {
        return {action: 'await' as const, hint: AWAIT_MERCHANT_HINT, allowed: false};
      }
      const {can, message} = getRoomAcceptInfo(order, now);
      // An expired order already carries the expired badge, so the rule's message is left out;
      // `allowed` still follows the rule.
      return {action: 'accept' as const, hint: expired ? '' : message, allowed: can};
    }
    case ROOM_STATUS.confirmed: {
      const {can, message} = getRoomStartInfo(order, now);
      return {action: 'start' as const, hint: message, allowed: can};
    }
    case ROOM_STATUS.ongoing:
      return {action: 'complete' as const, hint: '', allowed: true};
    // A status without a case here, or a missing one, offers nothing.
    default:
      return {action: null, hint: '', allowed: false};
  }
}

/** What a card shows that does not change with the time, built once per record and account kind. */
const roomCardLines = perRecord((order: RoomOrder, isMerchant: boolean) => {
  const o = asRecord(order);
  const room = asRecord(o.roomId);
  const customer = asRecord(o.userId);
  const status = getRoomStatusTab(o.status, isMerchant);
  // Undefined when the field holds no number; that and 0 both leave the headcount line out.
  const headcount = asNumber(o.headcount);
  const notes = trimmedNotes(o.remarks);
  // The slot note is for merchants only; for other accounts it stays null whatever the status.
  const slotNote = isMerchant ? getRoomSlotLockNote(o.status) : null;
  return {
    orderId: asText(o._id),
    title: (isMerchant ? texts.merchantOrderNo : texts.venueOrderNo)({orderNo: formatShortOrderNo(order)}),
    kindBadge: isMerchant ? texts.merchantBadge : texts.venueBadge,
    statusLabel: status.label,
    statusColor: statusColors[status.tone],
    merchantLine: texts.merchant({name: asText(room.name) || texts.unknownMerchant}),
    customerLine: cardTexts.customer({name: asText(customer.nickname) || ordersTexts.unknown}),
    phoneLine: cardTexts.phone({phone: shownPhone(asText(customer.phone), o.status).text || ordersTexts.notFilled}),
    headcountLine: headcount !== undefined && headcount > 0 ? texts.headcount({count: headcount}) : null,
    timeLine: cardTexts.time({time: formatRoomOrderTime(order)}),
    artistsLine: artistsLine(o.artistIds),
    addressLine: asText(room.address) || null,
    teaSetLine: o.needTeaSet === true ? texts.teaSetProvided : null,
    notesLine: notes ? cardTexts.notes({notes}) : null,
    slotNote: slotNote?.text ?? null,
    slotNoteColor: slotNote ? statusColors[slotNote.tone] : '',
  };
});

/** A card's values: the lines once per record, the time rules once per clock tick. */
export const roomCardView = perRecord(
  (order: RoomOrder, isMerchant: boolean, now: number, busy: boolean): RoomCardView => {
    // Worked out once for two uses: the badge on the card and the choice of hint in actionState.
    const expired = isRoomExpired(order, now);
    return {...roomCardLines(order, isMerchant), expired, ...actionState(order, isMerchant, expired, now), busy};
  },
);
