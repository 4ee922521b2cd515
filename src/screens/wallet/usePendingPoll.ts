import {useRepeatWhileFocused} from '../../query/useRepeatWhileFocused';
import {hasPendingWithdrawal} from '../../wallet/rules';

/** While a withdrawal waits for review or payout, the wallet asks again at this pace to show its outcome. */
export const PENDING_POLL_MS = 30_000;

/** Reloads the wallet quietly while one of its withdrawals is pending and the tab is in front. */
export function usePendingPoll(records: unknown[], reload: () => unknown): void {
  useRepeatWhileFocused(hasPendingWithdrawal(records), PENDING_POLL_MS, reload);
}
