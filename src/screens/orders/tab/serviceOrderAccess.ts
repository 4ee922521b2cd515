import {asText} from '../../../lib/fields';
import type {AccountKind} from '../../../profile/accountKind';

/** The id of an order's assigned artist: the record's `_id` or a bare identifier. */
export function assignedArtistId(artistId: unknown): string {
  if (artistId && typeof artistId === 'object') {
    return asText((artistId as {_id?: unknown})._id);
  }
  return asText(artistId);
}

/** Artists act on every order; administrators only on their own artist's. */
export function mayActOnServiceOrder(account: AccountKind, artistId: unknown): boolean {
  if (!account.isAdmin) {
    return true;
  }
  return account.ownArtistId !== '' && assignedArtistId(artistId) === account.ownArtistId;
}
