/** Which orders an account sees and which it may act on. */
import type {Profile, ServerState} from '../state';
import type {RoomOrderEntry, ServiceOrderEntry} from './model';
import {newestFirst, newestOf} from './orderQueries';

const isSuperAdmin = (profile: Profile) => profile.isAdmin === true && profile.adminRole === 'admin';
export const isMerchant = (profile: Profile) => profile.isAdmin === true && profile.adminRole !== 'admin';

/** The artist whose orders the account takes: itself, or an administrator's own artist. */
export function actingArtistId(profile: Profile): string | undefined {
  return profile.isAdmin === true ? profile.ownArtist?._id : profile._id;
}

/** An artist sees its orders; a merchant those of its artists; a super administrator all; newest first. */
export function visibleServiceOrders(state: ServerState, profile: Profile): ServiceOrderEntry[] {
  const all = newestFirst(state.orders.serviceOrders);
  if (isSuperAdmin(profile)) {
    return all;
  }
  if (isMerchant(profile)) {
    const managed = (artistId: string) =>
      artistId === profile.ownArtist?._id || state.accounts.get(artistId)?.profile.merchantId === profile._id;
    return all.filter(entry => managed(entry.artistId));
  }
  return newestOf(state.orders.serviceOrders, entry => entry.artistId, profile._id);
}

/** An artist sees the room orders it is booked for; a merchant those of its rooms; a super administrator all; newest first. */
export function visibleRoomOrders(state: ServerState, profile: Profile): RoomOrderEntry[] {
  const all = newestFirst(state.orders.roomOrders);
  if (isSuperAdmin(profile)) {
    return all;
  }
  if (isMerchant(profile)) {
    return newestOf(state.orders.roomOrders, entry => entry.merchantId, profile._id);
  }
  return all.filter(entry => entry.artistIds.includes(profile._id));
}

export const entryWithId = <E extends {record: Record<string, unknown>}>(
  entries: E[],
  orderId: string,
): E | undefined => entries.find(entry => entry.record._id === orderId);
