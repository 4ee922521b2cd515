/** One service area of an artist. */
export interface ServiceArea {
  province?: string;
  city?: string;
  district?: string;
  latitude?: number;
  longitude?: number;
  address?: string;
}

export interface TimeSlot {
  start?: string;
  end?: string;
}

export interface DaySlots {
  dayOfWeek?: number;
  slots?: TimeSlot[];
}

export interface BankInfo {
  bankName?: string;
  branch?: string;
  accountName?: string;
  accountNumber?: string;
}

/**
 * The account's profile record as the backend sends it. Stored and passed on
 * whole; every field is optional because the server's record is not trusted to
 * be complete.
 */
export interface ArtistInfo {
  _id?: string;
  id?: string;
  isAdmin?: boolean;
  adminRole?: string;
  role?: string;
  ownArtist?: {_id?: string} | null;
  managedArtistsCount?: number;
  nickname?: string;
  username?: string;
  realName?: string;
  level?: number;
  levelName?: string;
  isOnline?: boolean;
  isBusy?: boolean;
  todayOrders?: number;
  monthIncome?: number;
  monthMerchantIncome?: number;
  monthServiceIncome?: number;
  totalOrders?: number;
  completedOrders?: number;
  rating?: number;
  serviceAreas?: ServiceArea[];
  address?: string;
  availableTimeSlots?: DaySlots[];
  bankInfo?: BankInfo;
  [field: string]: unknown;
}
