import {useEffect} from 'react';
import {useVenueListQuery} from '../../../query/schedule';
import type {QueryFailure} from '../../../query/settle';
import {useScreenQuery} from '../../../query/useScreenQuery';
import type {VenueRecord} from '../../../schedule/rules';
import {scheduleTexts} from '../../../texts/schedule';
import {showAlert} from '../../../ui';

const NO_VENUES: VenueRecord[] = [];

/** The merchant's venues: loaded when shown, again on pull-to-refresh and after a save; a failure is said in an alert. */
export function useVenueList() {
  const query = useVenueListQuery();
  const load = useScreenQuery(query);
  const failure = query.isError ? (query.error as QueryFailure | undefined) : undefined;
  useEffect(() => {
    if (failure && !failure.sessionEnded) {
      showAlert(scheduleTexts.loadFailedTitle, failure.message);
    }
  }, [failure]);
  return {
    venues: load.data ?? NO_VENUES,
    loading: load.data === undefined && !query.isError,
    refreshing: load.refreshing,
    reload: load.reload,
    refresh: load.refresh,
  };
}
