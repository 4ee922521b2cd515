/*
 * Lets merchants read their venues and replace a venue's weekly hours and time locks; the super
 * administrator can do so for every venue. An update is checked and applied in a fixed order:
 * locks are validated, then the hours are validated and written, and the locks are stored last.
 * The helpers return an empty string for success and a message otherwise, so a truthy result ends
 * the request. Where hours live depends on the venue: on its room types if it has some, else on
 * the venue itself.
 */
import {requireAccount} from '../auth';
import {bodyFields, isRecord, ok, refuse} from '../http';
import type {RouteRequest, Router} from '../router';
import type {ServerState} from '../state';
import type {Venue} from '../venues';
import {isSlotList, isWeeklyList} from '../weeklyList';

const NOT_ADMIN = '仅商户账号可管理场所';
const MAX_REASON = 60;
/** two weeks of locks, several a day */
const MAX_LOCKS = 200;

/** A venue as the app reads it; which merchant owns it stays on the server. */
const view = ({merchantId: _owner, ...venue}: Venue) => venue;

/** The reason the locks cannot be stored, or "" when they can. */
function lockProblem(venue: Venue, locks: unknown): string {
  if (!Array.isArray(locks)) {
    return '参数错误：timeLocks 必须是列表';
  }
  if (locks.length > MAX_LOCKS) {
    return `参数错误：锁定最多${MAX_LOCKS}条`;
  }
  const roomTypeIds = new Set(venue.roomTypes.map(roomType => roomType._id));
  for (const lock of locks) {
    // The pattern is anchored and wants full padding: 2025-03-01 matches, 2025-3-1 does not.
    if (!isRecord(lock) || typeof lock.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(lock.date)) {
      return '参数错误：锁定日期格式不正确';
    }
    if (!isSlotList(lock.slots) || (lock.slots as unknown[]).length === 0) {
      return '参数错误：锁定时段格式不正确';
    }
    // A null roomTypeId skips the lookup. A missing one does not: it turns into the text
    // "undefined" and is looked up like an id.
    if (lock.roomTypeId !== null && !roomTypeIds.has(String(lock.roomTypeId))) {
      return '参数错误：锁定的房型不存在';
    }
    // An empty reason passes, but the field must be present as a string; 60 characters are
    // accepted and 61 refused.
    if (typeof lock.reason !== 'string' || lock.reason.length > MAX_REASON) {
      return `参数错误：锁定原因最多${MAX_REASON}个字`;
    }
  }
  return '';
}

/** Applies the weekly hours of the body; "" when done, else why not (then nothing was changed). */
function applyHours(venue: Venue, body: Record<string, unknown>): string {
  const configured = (flag: unknown) => flag === true;
  if (venue.roomTypes.length === 0) {
    if (!isWeeklyList(body.availableTimeSlots)) {
      return '参数错误：availableTimeSlots 格式不正确';
    }
    venue.availableTimeSlots = structuredClone(body.availableTimeSlots);
    // The flag can be switched on but not off: once true, a later body with false or no flag
    // leaves it true.
    venue.timeSlotsConfigured = venue.timeSlotsConfigured === true || configured(body.timeSlotsConfigured);
    return '';
  }
  const elements = body.roomTypes;
  if (!Array.isArray(elements)) {
    return '参数错误：roomTypes 必须是列表';
  }
  // Targets line up with elements by index; a malformed element or unknown id leaves undefined in
  // its place, which the next check turns into a refusal before anything is written.
  const targets = elements.map(element =>
    isRecord(element) && isWeeklyList(element.availableTimeSlots)
      ? venue.roomTypes.find(roomType => roomType._id === String(element.roomTypeId))
      : undefined,
  );
  if (targets.some(target => !target)) {
    return '参数错误：房型或其可约时间不正确';
  }
  // Room types the body does not list keep their hours. If an id is listed twice, the later
  // element's hours win.
  elements.forEach((element: Record<string, unknown>, i) => {
    const roomType = targets[i]!;
    roomType.availableTimeSlots = structuredClone(element.availableTimeSlots as unknown[]);
    // Once configured, a room type keeps its own hours: the server default no longer applies.
    roomType.timeSlotsConfigured = roomType.timeSlotsConfigured === true || configured(element.timeSlotsConfigured);
  });
  return '';
}

export function registerMerchantVenueRoutes(router: Router, state: ServerState): void {
  /** The venues the account manages, or null for an account that manages none. */
  const venuesOf = (req: RouteRequest): Venue[] | null => {
    const {profile} = requireAccount(req);
    if (profile.isAdmin !== true) {
      return null;
    }
    return profile.adminRole === 'admin' ? state.venues : state.venues.filter(v => v.merchantId === profile._id);
  };
  const venueOf = (req: RouteRequest): Venue | string => {
    const venues = venuesOf(req);
    return venues ? (venues.find(venue => venue._id === req.params.venueId) ?? '场所不存在') : NOT_ADMIN;
  };

  router.get('/api/merchant/rooms', req => {
    const venues = venuesOf(req);
    return venues ? ok(venues.map(view)) : refuse(NOT_ADMIN);
  });

  router.get('/api/merchant/rooms/:venueId/time-settings', req => {
    const venue = venueOf(req);
    return typeof venue === 'string' ? refuse(venue) : ok(view(venue));
  });

  router.put('/api/merchant/rooms/:venueId/time-settings', req => {
    const venue = venueOf(req);
    if (typeof venue === 'string') {
      return refuse(venue);
    }
    const body = bodyFields(req.body);
    // Locks must be checked before applyHours, which writes as soon as its own checks pass; in the
    // reverse order a bad lock would be refused after the hours had already changed.
    const problem = lockProblem(venue, body.timeLocks);
    if (problem) {
      return refuse(problem);
    }
    const hoursProblem = applyHours(venue, body);
    if (hoursProblem) {
      return refuse(hoursProblem);
    }
    venue.timeLocks = structuredClone(body.timeLocks as unknown[]);
    return ok(view(venue), '场所可约时间已更新');
  });
}
