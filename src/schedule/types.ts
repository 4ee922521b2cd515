/** One bookable range of a day: texts of the form HH:MM, "24:00" ending the day. */
export interface Slot {
  start: string;
  end: string;
}

/** One day of a weekly time list as the server stores it and the app sends it. */
export interface DayEntry {
  /** 0 Sunday to 6 Saturday */
  dayOfWeek: number;
  slots: Slot[];
}

/** The editor's model of one day: always seven, Sunday first. */
export interface DayState {
  dayOfWeek: number;
  enabled: boolean;
  slots: Slot[];
}

/** A temporary lock of one date's range, for a room type or (`roomTypeId` "") the whole venue. */
export interface TimeLock {
  roomTypeId: string;
  /** YYYY-MM-DD */
  date: string;
  slots: Slot[];
  reason: string;
}

export type PickMode = 'start' | 'end';

/** A lock as `PUT /merchant/rooms/{id}/time-settings` takes it: the whole venue as null. */
export interface SavedTimeLock {
  roomTypeId: string | null;
  date: string;
  slots: Slot[];
  reason: string;
}

/** One venue's weekly hours (per room type, or for the whole venue) and locks, as the save sends them. */
export interface VenueTimesBody {
  timeLocks: SavedTimeLock[];
  roomTypes?: {roomTypeId: unknown; availableTimeSlots: DayEntry[]; timeSlotsConfigured?: true}[];
  availableTimeSlots?: DayEntry[];
  timeSlotsConfigured?: true;
}
