import {useCallback, useMemo, useState} from 'react';
import {asText, type Fields} from '../../../lib/fields';
import {useMyArtistsQuery, useSetArtistOnlineMutation} from '../../../query/schedule';
import {mutationResult, type QueryFailure} from '../../../query/settle';
import {useScreenQuery} from '../../../query/useScreenQuery';
import type {DayEntry} from '../../../schedule/types';
import {scheduleTexts} from '../../../texts/schedule';
import {showNotice} from '../../../ui';
import {useBusySet} from '../../orders/common/useBusySet';

const texts = scheduleTexts.myArtists;
const NO_ARTISTS: Fields[] = [];

const NO_CHANGES: Readonly<Record<string, Fields>> = {};

/** The merchant's artists: the list, its loading and error, and the online switches. */
export function useMyArtists() {
  const query = useMyArtistsQuery();
  const list = useScreenQuery(query);
  const [setArtistOnline] = useSetArtistOnlineMutation();
  const {reload} = list;
  // Every artist whose switch request runs; each switch is blocked only by its own request.
  const {busy, runBusy} = useBusySet();
  const failure = query.isError ? (query.error as Partial<QueryFailure> | undefined) : undefined;

  // Changes the backend took, on the artists they were made for, until the next load brings them itself.
  const [changes, setChanges] = useState({list: list.data, byId: NO_CHANGES});
  let byId = changes.byId;
  if (changes.list !== list.data) {
    byId = NO_CHANGES;
    setChanges({list: list.data, byId});
  }
  const patch = useCallback((id: string, change: Fields) => {
    setChanges(current => ({...current, byId: {...current.byId, [id]: {...current.byId[id], ...change}}}));
  }, []);
  const artists = useMemo(
    () => (list.data ?? NO_ARTISTS).map(artist => ({...artist, ...byId[asText(artist._id)]})),
    [list.data, byId],
  );

  const setOnline = useCallback(
    (artist: Fields, isOnline: boolean) => {
      const id = asText(artist._id);
      void runBusy(id, async () => {
        const result = mutationResult(await setArtistOnline({artistId: id, isOnline}));
        if (result === null) {
          return;
        }
        if (!result.ok && 'unanswered' in result) {
          // The switch may have been taken: the list is asked again to show where it stands.
          showNotice('info', texts.onlineUnanswered);
          void reload();
          return;
        }
        if (!result.ok) {
          showNotice('error', result.message);
          return;
        }
        patch(id, {isOnline});
        showNotice('success', isOnline ? texts.wentOnline : texts.wentOffline);
      });
    },
    [runBusy, setArtistOnline, patch, reload],
  );

  const applyWorkTime = useCallback(
    (id: string, availableTimeSlots: DayEntry[]) => patch(id, {availableTimeSlots}),
    [patch],
  );

  return {
    artists,
    loading: list.data === undefined && !query.isError,
    refreshing: list.refreshing,
    error: failure && !failure.sessionEnded && !query.isFetching ? asText(failure.message) : '',
    busy,
    reload,
    refresh: list.refresh,
    setOnline,
    applyWorkTime,
  };
}
