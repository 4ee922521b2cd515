import type {RoomStatus} from './types';

/** The numeric statuses of service orders as the backend sends and filters them. */
export const SERVICE_STATUS = {
  unpaid: 0,
  waiting: 1,
  confirmed: 2,
  inService: 3,
  completed: 4,
  cancelled: 5,
  disputed: 6,
  closed: 7,
} as const;

/** The room order statuses as the backend sends and filters them. */
export const ROOM_STATUS = {
  pending: 'pending',
  confirmed: 'confirmed',
  ongoing: 'ongoing',
  completed: 'completed',
  cancelled: 'cancelled',
  refunded: 'refunded',
} as const satisfies Record<RoomStatus, RoomStatus>;

/** The status filter key that asks for every status. */
export const ALL_STATUSES = '';
