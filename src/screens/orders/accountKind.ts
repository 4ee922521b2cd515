import type {ArtistInfo} from '../../session/types';

export interface AccountKind {
  /** any administrator account: merchant or super administrator */
  isAdmin: boolean;
  /** an administrator account whose role is not "admin" */
  isMerchant: boolean;
  /** the administrator's own artist, "" when there is none */
  ownArtistId: string;
}

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function accountKind(info: ArtistInfo | null | undefined): AccountKind {
  const isAdmin = info?.isAdmin === true;
  const own = info?.ownArtist;
  return {
    isAdmin,
    isMerchant: isAdmin && info?.adminRole !== 'admin',
    ownArtistId: isAdmin && own && typeof own === 'object' ? idText((own as {_id?: unknown})._id) : '',
  };
}

/** The id of an order's assigned artist: the record's `_id` or a bare identifier. */
export function assignedArtistId(artistId: unknown): string {
  if (artistId && typeof artistId === 'object') {
    return idText((artistId as {_id?: unknown})._id);
  }
  return idText(artistId);
}

/** Artists act on every order; administrators only on their own artist's. */
export function mayActOnServiceOrder(account: AccountKind, artistId: unknown): boolean {
  if (!account.isAdmin) {
    return true;
  }
  return account.ownArtistId !== '' && assignedArtistId(artistId) === account.ownArtistId;
}
