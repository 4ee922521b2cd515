import {useCallback, useEffect, useState} from 'react';
import {merchantApi} from '../../../api/endpoints';
import {fetchResult} from '../../../api/result';
import {asText, type Fields} from '../../../lib/fields';
import {pickArtistList} from '../../../schedule/rules';
import {scheduleTexts} from '../../../texts/schedule';
import {showNotice} from '../../../ui';
import {useBusySet} from '../../orders/common/useBusySet';

const texts = scheduleTexts.myArtists;
const LOAD_TEXTS = {refused: texts.loadRefused, failed: scheduleTexts.calls.failed};

const withId = (id: string, change: Fields) => (artists: Fields[]) =>
  artists.map(artist => (asText(artist._id) === id ? {...artist, ...change} : artist));

/** The merchant's artists: the list, its loading and error, and the online switches. */
export function useMyArtists() {
  const [artists, setArtists] = useState<Fields[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState('');
  // Every artist whose switch request runs; each switch is blocked only by its own request.
  const {busy, runBusy} = useBusySet();

  const load = useCallback(async (pulled = false) => {
    setError('');
    if (pulled) {
      setRefreshing(true);
    }
    const result = await fetchResult(merchantApi.getMyArtists(), LOAD_TEXTS);
    if (result.ok) {
      setArtists(pickArtistList(result.data));
    } else {
      setError(result.message);
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  const setOnline = useCallback(
    (artist: Fields, isOnline: boolean) => {
      const id = asText(artist._id);
      void runBusy(id, async () => {
        const result = await fetchResult(merchantApi.setArtistOnline(id, isOnline), texts.onlineCalls);
        if (!result.ok) {
          showNotice('error', result.message);
          return;
        }
        setArtists(withId(id, {isOnline}));
        showNotice('success', isOnline ? texts.wentOnline : texts.wentOffline);
      });
    },
    [runBusy],
  );

  /** The saved work time, on the artist it was saved for. */
  const applyWorkTime = useCallback((id: string, availableTimeSlots: unknown) => {
    setArtists(withId(id, {availableTimeSlots}));
  }, []);

  return {artists, loading, refreshing, error, busy, load, setOnline, applyWorkTime};
}
