import {asArray, asText, isRecord, type Fields} from '../lib/fields';
import {scheduleTexts} from '../texts/schedule';
import {buildDayStates, normalWeeklyList, ROOM_DEFAULT_SLOTS, sameWeeklyList, toWeeklyList} from './dayStates';
import {toSavedLock} from './timeLocks';
import type {DayEntry, DayState, TimeLock} from './types';

/** A venue's settings or summary as it arrives: any field may be missing or of another type. */
export type VenueRecord = Fields;

export type DayStatesByKey = Record<string, DayState[]>;

/** The venue's room types that are records; none means the venue is let as a whole. */
export const getRoomTypes = (venue: VenueRecord): Fields[] => asArray(venue.roomTypes).filter(isRecord);

/** A room type's key: the text form of its `_id`; the whole venue's key is "". */
export const roomTypeKey = (roomType: Fields): string => asText(roomType._id);

const texts = scheduleTexts.roomTime;

export const getRoomTypeName = (roomType: Fields): string => asText(roomType.name) || texts.unnamedRoomType;

export function getVenueMeta(venue: VenueRecord): string {
  const roomTypes = asArray(venue.roomTypes).length;
  const locks = asArray(venue.timeLocks).length;
  const meta = texts.venueMeta;
  if (roomTypes > 0) {
    return locks > 0 ? meta.roomTypesWithLocks({count: roomTypes, locks}) : meta.roomTypes({count: roomTypes});
  }
  return locks > 0 ? meta.wholeVenueWithLocks({locks}) : meta.wholeVenue;
}

const roomDayStates = (list: unknown) => buildDayStates(list, ROOM_DEFAULT_SLOTS, true);

/** A key that has no day state yet edits one built from an empty list. */
export const dayStatesFor = (byKey: DayStatesByKey, key: string): DayState[] => byKey[key] ?? roomDayStates([]);

/** The day states of an opened venue, per room type (or under "" for the whole venue), and the first key. */
export function buildVenueDayStates(settings: VenueRecord): {byKey: DayStatesByKey; activeKey: string} {
  const roomTypes = getRoomTypes(settings);
  if (roomTypes.length === 0) {
    return {byKey: {'': roomDayStates(settings.availableTimeSlots)}, activeKey: ''};
  }
  const byKey: DayStatesByKey = {};
  for (const roomType of roomTypes) {
    byKey[roomTypeKey(roomType)] = roomDayStates(roomType.availableTimeSlots);
  }
  return {byKey, activeKey: roomTypeKey(roomTypes[0] as Fields)};
}

export function getWeeklySectionTitle(settings: VenueRecord, activeKey: string): string {
  const roomTypes = getRoomTypes(settings);
  if (roomTypes.length === 0) {
    return texts.weeklyTitle;
  }
  const active = roomTypes.find(roomType => roomTypeKey(roomType) === activeKey);
  const name = activeKey === '' ? texts.wholeVenue : active ? getRoomTypeName(active) : texts.otherRoomType;
  return texts.roomTypeWeeklyTitle({name});
}

/**
 * Hours left as received (in normal form) keep a never-configured room type on
 * the server's default hours; anything else marks it configured.
 */
function weeklyField(received: Fields, dayStates: DayState[]): {availableTimeSlots: DayEntry[]; configured: boolean} {
  const availableTimeSlots = toWeeklyList(dayStates);
  const configured =
    received.timeSlotsConfigured === true ||
    !sameWeeklyList(availableTimeSlots, normalWeeklyList(received.availableTimeSlots, true));
  return {availableTimeSlots, configured};
}

const configuredFlag = (configured: boolean) => (configured ? {timeSlotsConfigured: true as const} : {});

/**
 * The body of `PUT /merchant/rooms/{id}/time-settings`, and the names of the
 * room types (or the current venue) that it makes unbookable for the whole week.
 */
export function buildRoomSaveBody(
  settings: VenueRecord,
  dayStatesByKey: DayStatesByKey,
  locks: readonly TimeLock[],
): {body: Record<string, unknown>; unbookableNames: string[]} {
  const timeLocks = locks.map(toSavedLock);
  const unbookableNames: string[] = [];
  const roomTypes = getRoomTypes(settings);
  if (roomTypes.length === 0) {
    const {availableTimeSlots, configured} = weeklyField(settings, dayStatesFor(dayStatesByKey, ''));
    if (configured && availableTimeSlots.length === 0) {
      unbookableNames.push(texts.currentVenue);
    }
    return {body: {timeLocks, availableTimeSlots, ...configuredFlag(configured)}, unbookableNames};
  }
  const elements = roomTypes.map(roomType => {
    const {availableTimeSlots, configured} = weeklyField(roomType, dayStatesFor(dayStatesByKey, roomTypeKey(roomType)));
    if (configured && availableTimeSlots.length === 0) {
      unbookableNames.push(getRoomTypeName(roomType));
    }
    return {roomTypeId: roomType._id, availableTimeSlots, ...configuredFlag(configured)};
  });
  return {body: {timeLocks, roomTypes: elements}, unbookableNames};
}

export const wholeWeekWarning = (names: string[]) => texts.wholeWeekWarning({names: names.join(texts.nameSeparator)});
