/*
 * Holds the editing state of one venue from fetch to save. openVenue fetches the record and splits
 * it into day states, locks and date chips; the actions then change those copies and mark them
 * dirty, while settings keeps the fetched record. The time picker serves both the weekly hours and
 * the locks, and its target tells onPick which to change. save checks the copies and builds the
 * request body, send posts it, and leaving follows once the success alert is confirmed.
 */
import {useCallback, useMemo, useRef, useState} from 'react';
import {asText, type Fields} from '../../../lib/fields';
import {
  applyLockTime,
  buildRoomSaveBody,
  buildVenueDayStates,
  dayStatesFor,
  getLockDateOptions,
  getRoomTypes,
  hasOverlappingSlots,
  newTimeLock,
  normalizeTimeLocks,
  refusedPickMessage,
  wholeWeekWarning,
  type DayStatesByKey,
  type LockDateOption,
  type PickMode,
  type SlotTarget,
  type TimeLock,
  type VenueRecord,
} from '../../../schedule/rules';
import type {VenueTimesBody} from '../../../schedule/types';
import {commonTexts} from '../../../texts/common';
import {scheduleTexts as texts} from '../../../texts/schedule';
import {mutationResult, type QueryFailure} from '../../../query/settle';
import {useLazyVenueTimesQuery, useSaveVenueTimesMutation} from '../../../query/schedule';
import {showAlert} from '../../../ui';
import {askToDiscard} from '../../../ui/useLeaveGuard';
import {resolveWeeklyPick, useDayActions, usePicker, type DaysEdit} from '../weekEditor';
import type {LockActions} from './LockCard';
import {showSaveFailure} from '../../common/showSaveFailure';

/** The venue editor keeps the picker open after a refusal, and its refusals carry no retry hint. */
const PICK_RULES = {closeOnRefusal: false, retryHint: false};

/**
 * Says what an open picker is editing. A lock is known by its position in the locks array, so the
 * index only holds while that array keeps its order.
 */
export type RoomPickTarget = ({kind: 'weekly'} & SlotTarget) | {kind: 'lock'; index: number};

/** One opened venue: its day states per room-type key, its locks, the picker and the save. */
export function useVenueEditor(onSaved: () => void) {
  // Null means no venue is open: save then does nothing and roomTypes is empty.
  const [settings, setSettings] = useState<VenueRecord | null>(null);
  const [venueLoading, setVenueLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [activeKey, setActiveKey] = useState('');
  // Holds the days of every room type at once, so switching activeKey keeps unsaved edits made
  // under another chip.
  const [byKey, setByKey] = useState<DayStatesByKey>({});
  const [locks, setLocks] = useState<TimeLock[]>([]);
  const [dateOptions, setDateOptions] = useState<LockDateOption[]>([]);
  // Edits since the venue was opened: leaving asks before they are dropped.
  const [dirty, setDirty] = useState(false);
  const [saveVenueTimes] = useSaveVenueTimesMutation();
  const [fetchVenueTimes] = useLazyVenueTimesQuery();
  const {picker, open: openPicker, close: closePicker} = usePicker<RoomPickTarget>();
  // Only the answer for the venue tapped last is applied, whatever order the answers arrive in.
  const lastOpen = useRef(0);
  const venueId = useRef('');

  const openVenue = useCallback(
    async (venue: VenueRecord) => {
      // Each call takes the next number. If venue A gets 1 and venue B gets 2, A's late answer
      // finds 1 !== 2 and is dropped, leaving the spinner to B's request.
      const request = ++lastOpen.current;
      const id = asText(venue._id);
      setVenueLoading(true);
      // Cleared before the fetch so the previous venue can't be edited or saved while the next one
      // loads.
      setSettings(null);
      let data: VenueRecord;
      try {
        data = await fetchVenueTimes(id).unwrap();
      } catch (error) {
        const failure = error as Partial<QueryFailure>;
        // A failure of an overtaken request stays silent, and so does one caused by the session
        // ending.
        if (request === lastOpen.current && !failure.sessionEnded) {
          setVenueLoading(false);
          showAlert(texts.loadFailedTitle, asText(failure.message));
        }
        return;
      }
      if (request !== lastOpen.current) {
        return;
      }
      setVenueLoading(false);
      const built = buildVenueDayStates(data);
      // Saves go to the id in the answer, or to the tapped id when the answer has none.
      venueId.current = asText(data._id) || id;
      setByKey(built.byKey);
      setActiveKey(built.activeKey);
      setLocks(normalizeTimeLocks(data.timeLocks));
      // Today moves on while the app stays open: the chips start from the day the venue is opened.
      setDateOptions(getLockDateOptions(Date.now()));
      // An open picker may still point at a slot or lock index of the previous venue, so it is
      // closed before the new one appears.
      closePicker();
      setDirty(false);
      setSettings(data);
    },
    [closePicker, fetchVenueTimes],
  );

  // Drops edits without asking, so callers check dirty first. Days and locks stay in state until
  // the next successful open replaces them.
  const leave = useCallback(() => {
    closePicker();
    setDirty(false);
    setSettings(null);
  }, [closePicker]);
  // A running save keeps the venue open: its answer belongs to this venue.
  const back = useCallback(() => {
    if (saving) {
      return;
    }
    if (dirty) {
      askToDiscard(leave);
      return;
    }
    leave();
  }, [saving, dirty, leave]);

  const updateDays = useCallback(
    (edit: DaysEdit) => {
      setDirty(true);
      // Replaces only the active key's days. With keys a and b and a active, b's entry is carried
      // over untouched.
      setByKey(current => ({...current, [activeKey]: edit(dayStatesFor(current, activeKey))}));
    },
    [activeKey],
  );
  const openWeeklyPicker = useCallback(
    (target: SlotTarget, mode: PickMode) => openPicker({kind: 'weekly', ...target}, mode),
    [openPicker],
  );
  const dayActions = useDayActions(updateDays, openWeeklyPicker, false);

  const editLocks = useCallback((change: (current: TimeLock[]) => TimeLock[]) => {
    setDirty(true);
    setLocks(change);
  }, []);
  const lockActions = useMemo<LockActions>(
    () => ({
      onRemove: index => editLocks(current => current.filter((_, i) => i !== index)),
      // Merges a partial change: {date} for index 1 replaces that lock's date and keeps its other
      // fields.
      onChange: (index, change) =>
        editLocks(current => current.map((lock, i) => (i === index ? {...lock, ...change} : lock))),
      onPickTime: (index, mode) => openPicker({kind: 'lock', index}, mode),
    }),
    [openPicker, editLocks],
  );
  // A new lock is dated by the first chip shown, so one of the chips is always its own (after midnight too).
  const addLock = useCallback(
    () =>
      editLocks(current => {
        const lock = newTimeLock(Date.now());
        // The date from newTimeLock remains only when there are no chips.
        return [...current, {...lock, date: dateOptions[0]?.date ?? lock.date}];
      }),
    [editLocks, dateOptions],
  );

  const onPick = (value: string) => {
    const {target, mode} = picker;
    if (!target) {
      return;
    }
    if (target.kind === 'weekly') {
      // The result says separately whether there are new days and whether to close, so a refused
      // time can leave both the days and the picker as they were.
      const result = resolveWeeklyPick(dayStatesFor(byKey, activeKey), target, mode, value, PICK_RULES);
      if (result.days) {
        const days = result.days;
        setDirty(true);
        setByKey(current => ({...current, [activeKey]: days}));
      }
      if (result.close) {
        closePicker();
      }
      return;
    }
    const lock = locks[target.index];
    // If the lock no longer exists, next is null without counting as a refusal, and the picker
    // just closes.
    const next = lock ? applyLockTime(lock, mode, value) : null;
    if (lock && !next) {
      showAlert(texts.picker.refusedTitle, refusedPickMessage(mode, PICK_RULES.retryHint));
      return;
    }
    if (next) {
      editLocks(current => current.map((entry, i) => (i === target.index ? next : entry)));
    }
    closePicker();
  };

  const send = async (body: VenueTimesBody) => {
    setSaving(true);
    const result = mutationResult(await saveVenueTimes({venueId: venueId.current, body}));
    setSaving(false);
    // A null result ends the save without a message; the form and its edits stay.
    if (result === null) {
      return;
    }
    if (!result.ok) {
      showSaveFailure(texts.saveFailedTitle, result);
      return;
    }
    showAlert(texts.savedTitle, texts.roomTime.saved, [
      {
        text: commonTexts.ok,
        // The form stays open behind the alert until OK is pressed; only then is it closed and the
        // owner told.
        onPress: () => {
          leave();
          onSaved();
        },
      },
    ]);
  };

  const save = () => {
    if (!settings) {
      return;
    }
    // Checks every room type, so an overlap under a chip that isn't showing also stops the save.
    if (Object.values(byKey).some(hasOverlappingSlots)) {
      showAlert(commonTexts.notice, texts.overlapping);
      return;
    }
    // The body is built before the question is asked, so confirming sends exactly what was checked
    // here.
    const {body, unbookableNames} = buildRoomSaveBody(settings, byKey, locks);
    if (unbookableNames.length === 0) {
      void send(body);
      return;
    }
    showAlert(texts.roomTime.wholeWeekTitle, wholeWeekWarning(unbookableNames), [
      {text: commonTexts.cancel, style: 'cancel'},
      {text: texts.roomTime.confirmSave, onPress: () => void send(body)},
    ]);
  };

  const roomTypes: Fields[] = useMemo(() => (settings ? getRoomTypes(settings) : []), [settings]);

  return {
    settings,
    venueLoading,
    saving,
    dirty,
    roomTypes,
    activeKey,
    setActiveKey,
    days: dayStatesFor(byKey, activeKey),
    dayActions,
    locks,
    dateOptions,
    addLock,
    lockActions,
    picker,
    onPick,
    closePicker,
    openVenue,
    back,
    leave,
    save,
  };
}
