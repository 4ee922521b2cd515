/*
 * Fetches the venues on mount and keeps them with two separate flags: loading covers the first
 * fetch, refreshing a pulled one. Callers rerun the fetch through load, passing true to show the
 * pull spinner.
 */
import {useCallback, useEffect, useState} from 'react';
import {merchantRoomApi} from '../../../api/endpoints';
import {fetchResult} from '../../../api/result';
import {asArray, isRecord} from '../../../lib/fields';
import type {VenueRecord} from '../../../schedule/rules';
import {scheduleTexts} from '../../../texts/schedule';
import {showAlert} from '../../../ui';

/** The merchant's venues: loaded once, again on pull-to-refresh and after a save. */
export function useVenueList() {
  const [venues, setVenues] = useState<VenueRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async (pulled = false) => {
    if (pulled) {
      setRefreshing(true);
    }
    const result = await fetchResult(merchantRoomApi.getMyRooms(), scheduleTexts.calls);
    if (result.ok) {
      // Entries that aren't records are dropped. On failure the venues already shown are kept.
      setVenues(asArray(result.data).filter(isRecord));
    } else {
      showAlert(scheduleTexts.loadFailedTitle, result.message);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  // load never changes identity, so this runs once per mount.
  useEffect(() => {
    void load();
  }, [load]);

  return {venues, loading, refreshing, load};
}
