import type {ArtistInfo} from '../../session/types';

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The administrator's own artist id, "" when there is none. */
export const ownArtistIdOf = (info: ArtistInfo | null | undefined): string => idText(info?.ownArtist?._id);

/** Artists always may; administrator accounts only through an own artist. */
export function mayGoOnline(info: ArtistInfo | null | undefined): boolean {
  return info?.isAdmin !== true || ownArtistIdOf(info) !== '';
}

/** The artist whose orders the native service polls for: the own artist, else the account itself. */
export function serviceArtistId(info: ArtistInfo | null | undefined): string {
  return ownArtistIdOf(info) || idText(info?._id);
}
