import {requireAccount} from '../auth';
import {isLatitude, isLongitude} from '../coordinates';
import {bodyFields, isRecord, ok, refuse} from '../http';
import {setOnline} from '../onlineState';
import type {Router} from '../router';
import type {Profile, ServerState} from '../state';
import {payoutFieldsProblem} from '../wallet/payoutAccounts';

const isText = (value: unknown) => typeof value === 'string';

/** A service area's own position, when it names one, must be a place on Earth. */
const isServiceAreaList = (value: unknown) =>
  Array.isArray(value) &&
  value.every(
    area =>
      isRecord(area) &&
      (area.latitude === undefined || isLatitude(area.latitude)) &&
      (area.longitude === undefined || isLongitude(area.longitude)),
  );

/** The fields the app may change through `PUT /api/artists/profile`, with their check. */
const EDITABLE: Record<string, (value: unknown) => boolean> = {
  nickname: isText,
  avatar: isText,
  availableTimeSlots: Array.isArray,
  serviceAreas: isServiceAreaList,
  address: isText,
  province: isText,
  city: isText,
  district: isText,
  latitude: isLatitude,
  longitude: isLongitude,
  bankInfo: isRecord,
  receiveWechatId: isText,
};

/** An administrator account takes orders only through its own artist. */
const mayGoOnline = (profile: Profile) => profile.isAdmin !== true || Boolean(profile.ownArtist?._id);

export function registerArtistProfileRoutes(router: Router, state: ServerState): void {
  router.get('/api/artists/profile', req => ok(requireAccount(req).profile));

  router.put('/api/artists/profile', req => {
    const {profile} = requireAccount(req);
    const changes = Object.entries(bodyFields(req.body));
    // Own keys of the table only: an inherited name ("toString", "__proto__") is no field either.
    const unknown = changes.find(([key]) => !Object.hasOwn(EDITABLE, key));
    if (unknown) {
      return refuse(`资料不可修改：${unknown[0]}`);
    }
    const invalid = changes.find(([key, value]) => !EDITABLE[key]?.(value));
    if (invalid) {
      return refuse(`资料格式不正确：${invalid[0]}`);
    }
    if (changes.length === 0) {
      return refuse('没有可保存的资料');
    }
    const fields = Object.fromEntries(changes);
    const payoutProblem = payoutFieldsProblem(profile, fields);
    if (payoutProblem) {
      return refuse(payoutProblem);
    }
    Object.assign(profile, fields as Partial<Profile>);
    return ok(profile, '保存成功');
  });

  router.put('/api/artists/online-status', req => {
    const {profile} = requireAccount(req);
    const {isOnline} = bodyFields(req.body);
    if (typeof isOnline !== 'boolean') {
      return refuse('参数错误：isOnline 必须是布尔值');
    }
    if (isOnline && !mayGoOnline(profile)) {
      return refuse('当前账号没有可接单的服务人员');
    }
    setOnline(state, profile, isOnline);
    return ok({isOnline}, isOnline ? '已上线' : '已下线');
  });

  router.put('/api/artists/location', req => {
    const {profile} = requireAccount(req);
    const {longitude, latitude} = bodyFields(req.body);
    if (!isLongitude(longitude) || !isLatitude(latitude) || longitude === 0 || latitude === 0) {
      return refuse('位置参数无效');
    }
    profile.location = {longitude, latitude, updatedAt: new Date().toISOString()};
    return ok(profile.location, '位置已更新');
  });
}
