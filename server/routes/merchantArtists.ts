/*
 * Lets a merchant or the super administrator list artists, switch one online or offline, and
 * replace one's weekly working hours. Both updates start with artistOf, which returns either the
 * account or the refusal text, so a string result means stop and answer with it. Changes go to the
 * account object held in the server state, and later requests see them at once.
 */
import {requireAccount} from '../auth';
import {bodyFields, ok, refuse} from '../http';
import {setOnline} from '../onlineState';
import type {RouteRequest, Router} from '../router';
import type {Account, Profile, ServerState} from '../state';
import {isWeeklyList} from '../weeklyList';

const NOT_ADMIN = '仅商户账号可管理服务人员';

/** What the merchant's artist list shows of an artist. */
const summary = (profile: Profile) => ({
  _id: profile._id,
  realName: profile.realName,
  nickname: profile.nickname,
  phone: profile.phone,
  avatar: profile.avatar,
  level: profile.level,
  levelName: profile.levelName,
  isOnline: profile.isOnline,
  isBusy: profile.isBusy,
  availableTimeSlots: profile.availableTimeSlots,
});

/** A merchant's artists are those it manages and its own; the super administrator manages every artist. */
function managedArtists(state: ServerState, admin: Profile): Account[] {
  const artists = [...state.accounts.values()].filter(({profile}) => profile.role === 'artist');
  if (admin.adminRole === 'admin') {
    return artists;
  }
  // Either link is enough: an own artist is managed even when its profile carries no merchantId.
  // The optional chaining lets merchants without an own artist match by merchantId alone.
  return artists.filter(({profile}) => profile.merchantId === admin._id || admin.ownArtist?._id === profile._id);
}

export function registerMerchantArtistRoutes(router: Router, state: ServerState): void {
  /** The managed artist of the path, or the refusal to answer with. */
  const artistOf = (req: RouteRequest): Account | string => {
    const {profile} = requireAccount(req);
    if (profile.isAdmin !== true) {
      return NOT_ADMIN;
    }
    // The search covers just the caller's managed artists, so another merchant's artist gets the
    // same answer as an id that does not exist.
    const artist = managedArtists(state, profile).find(({profile: p}) => p._id === req.params.artistId);
    return artist ?? '服务人员不存在';
  };

  router.get('/api/merchant/artists', req => {
    const {profile} = requireAccount(req);
    if (profile.isAdmin !== true) {
      return refuse(NOT_ADMIN);
    }
    return ok({items: managedArtists(state, profile).map(account => summary(account.profile))});
  });

  router.put('/api/merchant/artists/:artistId/online', req => {
    const artist = artistOf(req);
    if (typeof artist === 'string') {
      return refuse(artist);
    }
    const {isOnline} = bodyFields(req.body);
    if (typeof isOnline !== 'boolean') {
      return refuse('参数错误：isOnline 必须是布尔值');
    }
    // Going online is what a disabled account is denied; setting it offline still works.
    if (isOnline && artist.disabled) {
      return refuse('该服务人员账号已停用，无法上线');
    }
    setOnline(state, artist.profile, isOnline);
    return ok({isOnline}, isOnline ? '已设为上线' : '已设为下线');
  });

  router.put('/api/merchant/artists/:artistId/work-time', req => {
    const artist = artistOf(req);
    if (typeof artist === 'string') {
      return refuse(artist);
    }
    const {availableTimeSlots} = bodyFields(req.body);
    if (!isWeeklyList(availableTimeSlots)) {
      return refuse('参数错误：availableTimeSlots 格式不正确');
    }
    // The clone keeps the stored hours separate from the request body, so neither can change the
    // other.
    artist.profile.availableTimeSlots = structuredClone(availableTimeSlots) as Profile['availableTimeSlots'];
    return ok(summary(artist.profile), '工时已更新');
  });
}
