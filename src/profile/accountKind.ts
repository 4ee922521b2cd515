import {asText} from '../lib/fields';
import type {ArtistInfo} from './types';

export interface AccountKind {
  /** any administrator account: merchant or super administrator */
  isAdmin: boolean;
  /** an administrator account whose role is not "admin" */
  isMerchant: boolean;
  /** the administrator's own artist, "" when there is none */
  ownArtistId: string;
}

/** What kind of account the profile record describes; only `isAdmin` true counts. */
export function accountKind(info: ArtistInfo | null | undefined): AccountKind {
  const isAdmin = info?.isAdmin === true;
  const own: unknown = info?.ownArtist;
  return {
    isAdmin,
    isMerchant: isAdmin && info?.adminRole !== 'admin',
    ownArtistId: isAdmin && own && typeof own === 'object' ? asText((own as {_id?: unknown})._id) : '',
  };
}

/** Artists always may; administrator accounts only through an own artist. */
export function mayGoOnline(info: ArtistInfo | null | undefined): boolean {
  const {isAdmin, ownArtistId} = accountKind(info);
  return !isAdmin || ownArtistId !== '';
}

/** The artist whose orders the native service polls for: the own artist, else the account itself. */
export function serviceArtistId(info: ArtistInfo | null | undefined): string {
  return accountKind(info).ownArtistId || asText(info?._id);
}
