// The bookable-time rules of the three weekly editors and the venue locks, all pure.
export type {DayEntry, DayState, PickMode, Slot, TimeLock} from './types';
export {DAY_NAMES, END_CHOICES, START_CHOICES, isPickAllowed, minutesOfDay, refusedPickMessage} from './times';
export {
  ADDED_SLOT,
  ARTIST_DEFAULT_SLOTS,
  ROOM_DEFAULT_SLOTS,
  addSlot,
  buildDayStates,
  normalWeeklyList,
  hasOverlappingSlots,
  pickSlotTime,
  quickSetDay,
  removeSlot,
  sameWeeklyList,
  toggleDay,
  toWeeklyList,
  type PickOutcome,
  type SlotTarget,
} from './dayStates';
export {
  MAX_LOCK_REASON,
  applyLockTime,
  getLockDateOptions,
  newTimeLock,
  normalizeTimeLock,
  normalizeTimeLocks,
  type LockDateOption,
} from './timeLocks';
export {
  buildRoomSaveBody,
  buildVenueDayStates,
  dayStatesFor,
  getRoomTypeName,
  getRoomTypes,
  getVenueMeta,
  getWeeklySectionTitle,
  roomTypeKey,
  wholeWeekWarning,
  type DayStatesByKey,
  type VenueRecord,
} from './roomSettings';
export {pickArtistList} from './artists';
