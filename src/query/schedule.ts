/*
 * Adds the reads and writes for artists, venues and their working times to the shared cache, all
 * of them run through `settle` and so bound to its session rules. The reads reshape a successful
 * answer before it is cached; the writes hand on the data as it came, or `null` when the answer
 * held none. No endpoint here carries tags, so a save does not by itself make the cache reload a
 * list.
 */
import {artistProfileApi, merchantApi, merchantRoomApi, type ProfileUpdate, type VenueData} from '../api/endpoints';
import {asArray, isRecord, type Fields} from '../lib/fields';
import type {ArtistInfo} from '../profile/types';
import {pickArtistList} from '../schedule/artists';
import type {VenueRecord} from '../schedule/roomSettings';
import type {DayEntry, VenueTimesBody} from '../schedule/types';
import {scheduleTexts} from '../texts/schedule';
import {queryApi} from './queryApi';
import {settle} from './settle';

const TEXTS = scheduleTexts.calls;
/**
 * Loading the artists has its own refusal text but shares the failure text with the other calls.
 */
const ARTISTS_TEXTS = {refused: scheduleTexts.myArtists.loadRefused, failed: TEXTS.failed};

export const scheduleQueries = queryApi.injectEndpoints({
  endpoints: build => ({
    myArtists: build.query<Fields[], void>({
      queryFn: async (_arg, api) => {
        const answer = await settle(() => merchantApi.getMyArtists(), ARTISTS_TEXTS, api);
        // A failure is returned whole, so its `sessionEnded` flag still reaches the screen.
        return 'error' in answer ? answer : {data: pickArtistList(answer.data)};
      },
    }),
    setArtistOnline: build.mutation<unknown, {artistId: string; isOnline: boolean}>({
      queryFn: ({artistId, isOnline}, api) =>
        settle(() => merchantApi.setArtistOnline(artistId, isOnline), scheduleTexts.myArtists.onlineCalls, api),
    }),
    venueList: build.query<VenueRecord[], void>({
      queryFn: async (_arg, api) => {
        const answer = await settle(() => merchantRoomApi.getMyRooms(), TEXTS, api);
        // Entries that `isRecord` rejects are dropped instead of failing the load, so the list can
        // be shorter than the answer's.
        return 'error' in answer ? answer : {data: asArray(answer.data).filter(isRecord)};
      },
    }),
    venueTimes: build.query<VenueRecord, string>({
      queryFn: async (venueId, api) => {
        const answer = await settle(() => merchantRoomApi.getTimeSettings(venueId), TEXTS, api);
        // A successful answer without a usable record becomes `{}`, so readers get an object and
        // must expect missing fields; a failed call stays an error.
        return 'error' in answer ? answer : {data: isRecord(answer.data) ? answer.data : {}};
      },
    }),
    saveTimeSlots: build.mutation<ArtistInfo | null, DayEntry[]>({
      queryFn: (availableTimeSlots, api) =>
        settle(() => artistProfileApi.updateTimeSlots({availableTimeSlots}), TEXTS, api),
    }),
    saveArtistWorkTime: build.mutation<unknown, {artistId: string; availableTimeSlots: DayEntry[]}>({
      queryFn: ({artistId, availableTimeSlots}, api) =>
        settle(() => merchantApi.updateArtistWorkTime(artistId, availableTimeSlots), TEXTS, api),
    }),
    saveVenueTimes: build.mutation<VenueData | null, {venueId: string; body: VenueTimesBody}>({
      queryFn: ({venueId, body}, api) => settle(() => merchantRoomApi.updateTimeSettings(venueId, body), TEXTS, api),
    }),
    saveServiceArea: build.mutation<ArtistInfo | null, ProfileUpdate>({
      queryFn: (body, api) => settle(() => artistProfileApi.putMyProfile(body), TEXTS, api),
    }),
  }),
});

/**
 * Venue times come as a lazy hook: nothing is asked until the screen calls its trigger with a
 * venue id.
 */
export const {
  useMyArtistsQuery,
  useSetArtistOnlineMutation,
  useVenueListQuery,
  useLazyVenueTimesQuery,
  useSaveTimeSlotsMutation,
  useSaveArtistWorkTimeMutation,
  useSaveVenueTimesMutation,
  useSaveServiceAreaMutation,
} = scheduleQueries;
