/*
 * Lets a signed-in account read and edit its own profile, switch its online status and report its
 * position. An edit is checked as a whole before anything is written: the keys against the
 * EDITABLE table, then the values, then the payout fields against the stored profile. Reads and
 * successful edits answer through the same helper, which settles overdue orders before it works
 * out the figures. Online status and location have their own routes and are absent from the table,
 * so a profile edit cannot set them.
 */
import {requireAccount} from '../auth';
import {isLatitude, isLongitude} from '../coordinates';
import {isFlatRecord, isListOf, isTextUpTo, MAX_ADDRESS, MAX_NAME, MAX_REFERENCE} from '../fields';
import {bodyFields, isRecord, ok, refuse} from '../http';
import {profileWithFigures} from '../figures';
import {setOnline} from '../onlineState';
import {orderNow} from '../orders/clock';
import {settleOverdueOrders} from '../orders/orderActions';
import type {Router} from '../router';
import type {Profile, ServerState} from '../state';
import {payoutFieldsProblem} from '../wallet/payoutAccounts';
import {isWeeklyList} from '../weeklyList';

const MAX_AREAS = 20;
const AREA_FIELDS = 20;

/** A service area: a flat record of short fields; its own position, when it names one, a place on Earth. */
const isServiceArea = (area: unknown) =>
  isFlatRecord(area, AREA_FIELDS, MAX_ADDRESS) &&
  (area.latitude === undefined || isLatitude(area.latitude)) &&
  (area.longitude === undefined || isLongitude(area.longitude)) &&
  (['province', 'city', 'district'] as const).every(key => area[key] === undefined || isTextUpTo(MAX_NAME)(area[key]));

/** The fields the app may change through `PUT /api/artists/profile`, with their check. */
const EDITABLE: Record<string, (value: unknown) => boolean> = {
  nickname: isTextUpTo(MAX_NAME),
  avatar: isTextUpTo(MAX_REFERENCE),
  availableTimeSlots: isWeeklyList,
  serviceAreas: isListOf(isServiceArea, MAX_AREAS),
  address: isTextUpTo(MAX_ADDRESS),
  province: isTextUpTo(MAX_NAME),
  city: isTextUpTo(MAX_NAME),
  district: isTextUpTo(MAX_NAME),
  latitude: isLatitude,
  longitude: isLongitude,
  bankInfo: isRecord,
  receiveWechatId: isTextUpTo(MAX_NAME),
};

/** An administrator account takes orders only through its own artist. */
const mayGoOnline = (profile: Profile) => profile.isAdmin !== true || Boolean(profile.ownArtist?._id);

export function registerArtistProfileRoutes(router: Router, state: ServerState): void {
  /** The caller's profile with the figures of its orders, overdue services ended first. */
  const profileAnswer = (profile: Profile) => {
    // The same moment is used for both calls, and settlement comes first so the figures are drawn
    // from orders already brought up to date.
    const now = orderNow(state);
    settleOverdueOrders(state, now);
    return profileWithFigures(state, profile, now);
  };

  router.get('/api/artists/profile', req => ok(profileAnswer(requireAccount(req).profile)));

  router.put('/api/artists/profile', req => {
    const {profile} = requireAccount(req);
    const changes = Object.entries(bodyFields(req.body));
    // Own keys of the table only: an inherited name ("toString", "__proto__") is no field either.
    const unknown = changes.find(([key]) => !Object.hasOwn(EDITABLE, key));
    if (unknown) {
      return refuse(`资料不可修改：${unknown[0]}`);
    }
    // Unknown keys were refused above, so a check is found for each key here. In the other order a
    // missing check would give undefined and be reported as a bad format.
    const invalid = changes.find(([key, value]) => !EDITABLE[key]?.(value));
    if (invalid) {
      return refuse(`资料格式不正确：${invalid[0]}`);
    }
    // An empty body passes both searches above, since they have nothing to test.
    if (changes.length === 0) {
      return refuse('没有可保存的资料');
    }
    const fields = Object.fromEntries(changes);
    // Has to run before the assignment below, while the profile still holds its old values.
    const payoutProblem = payoutFieldsProblem(profile, fields);
    if (payoutProblem) {
      return refuse(payoutProblem);
    }
    // Only the keys sent are replaced, each one whole: a new serviceAreas list takes the place of
    // the old one and is not merged into it.
    Object.assign(profile, fields as Partial<Profile>);
    return ok(profileAnswer(profile), '保存成功');
  });

  router.put('/api/artists/online-status', req => {
    const {profile} = requireAccount(req);
    const {isOnline} = bodyFields(req.body);
    if (typeof isOnline !== 'boolean') {
      return refuse('参数错误：isOnline 必须是布尔值');
    }
    // Only going online is restricted, so an administrator without an own artist can still go
    // offline.
    if (isOnline && !mayGoOnline(profile)) {
      return refuse('当前账号没有可接单的服务人员');
    }
    setOnline(state, profile, isOnline);
    return ok({isOnline}, isOnline ? '已上线' : '已下线');
  });

  router.put('/api/artists/location', req => {
    const {profile} = requireAccount(req);
    const {longitude, latitude} = bodyFields(req.body);
    // A coordinate of exactly 0 is refused as well: longitude 116.4 with latitude 0 leaves the
    // stored location as it was.
    if (!isLongitude(longitude) || !isLatitude(latitude) || longitude === 0 || latitude === 0) {
      return refuse('位置参数无效');
    }
    profile.location = {longitude, latitude, updatedAt: new Date().toISOString()};
    return ok(profile.location, '位置已更新');
  });
}
