import {useCallback, useMemo, useRef, useState} from 'react';
import {merchantRoomApi} from '../../../api/endpoints';
import {fetchResult} from '../../../api/result';
import {asRecord, asText, type Fields} from '../../../lib/fields';
import {
  applyLockTime,
  buildRoomSaveBody,
  buildVenueDayStates,
  dayStatesFor,
  getLockDateOptions,
  getRoomTypes,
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
import {commonTexts} from '../../../texts/common';
import {scheduleTexts as texts} from '../../../texts/schedule';
import {showAlert} from '../../../ui';
import {resolveWeeklyPick, useDayActions, usePicker, type DaysEdit} from '../weekEditor';
import type {LockActions} from './LockCard';

/** The venue editor keeps the picker open after a refusal, and its refusals carry no retry hint. */
const PICK_RULES = {closeOnRefusal: false, retryHint: false};

export type RoomPickTarget = ({kind: 'weekly'} & SlotTarget) | {kind: 'lock'; index: number};

/** One opened venue: its day states per room-type key, its locks, the picker and the save. */
export function useVenueEditor(onSaved: () => void) {
  const [settings, setSettings] = useState<VenueRecord | null>(null);
  const [venueLoading, setVenueLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [activeKey, setActiveKey] = useState('');
  const [byKey, setByKey] = useState<DayStatesByKey>({});
  const [locks, setLocks] = useState<TimeLock[]>([]);
  const [dateOptions, setDateOptions] = useState<LockDateOption[]>([]);
  const {picker, open: openPicker, close: closePicker} = usePicker<RoomPickTarget>();
  // Only the answer for the venue tapped last is applied, whatever order the answers arrive in.
  const lastOpen = useRef(0);
  const venueId = useRef('');

  const openVenue = useCallback(
    async (venue: VenueRecord) => {
      const request = ++lastOpen.current;
      const id = asText(venue._id);
      setVenueLoading(true);
      setSettings(null);
      const result = await fetchResult(merchantRoomApi.getTimeSettings(id), texts.calls);
      if (request !== lastOpen.current) {
        return;
      }
      setVenueLoading(false);
      if (!result.ok) {
        showAlert(texts.loadFailedTitle, result.message);
        return;
      }
      const data = asRecord(result.data);
      const built = buildVenueDayStates(data);
      venueId.current = asText(data._id) || id;
      setByKey(built.byKey);
      setActiveKey(built.activeKey);
      setLocks(normalizeTimeLocks(data.timeLocks));
      // Today moves on while the app stays open: the chips start from the day the venue is opened.
      setDateOptions(getLockDateOptions(Date.now()));
      closePicker();
      setSettings(data);
    },
    [closePicker],
  );

  const back = useCallback(() => {
    closePicker();
    setSettings(null);
  }, [closePicker]);

  const updateDays = useCallback(
    (edit: DaysEdit) => setByKey(current => ({...current, [activeKey]: edit(dayStatesFor(current, activeKey))})),
    [activeKey],
  );
  const openWeeklyPicker = useCallback(
    (target: SlotTarget, mode: PickMode) => openPicker({kind: 'weekly', ...target}, mode),
    [openPicker],
  );
  const dayActions = useDayActions(updateDays, openWeeklyPicker, false);

  const lockActions = useMemo<LockActions>(
    () => ({
      onRemove: index => setLocks(current => current.filter((_, i) => i !== index)),
      onChange: (index, change) =>
        setLocks(current => current.map((lock, i) => (i === index ? {...lock, ...change} : lock))),
      onPickTime: (index, mode) => openPicker({kind: 'lock', index}, mode),
    }),
    [openPicker],
  );
  const addLock = useCallback(() => setLocks(current => [...current, newTimeLock(Date.now())]), []);

  const onPick = (value: string) => {
    const {target, mode} = picker;
    if (!target) {
      return;
    }
    if (target.kind === 'weekly') {
      const result = resolveWeeklyPick(dayStatesFor(byKey, activeKey), target, mode, value, PICK_RULES);
      if (result.days) {
        const days = result.days;
        setByKey(current => ({...current, [activeKey]: days}));
      }
      if (result.close) {
        closePicker();
      }
      return;
    }
    const lock = locks[target.index];
    const next = lock ? applyLockTime(lock, mode, value) : null;
    if (lock && !next) {
      showAlert(texts.picker.refusedTitle, refusedPickMessage(mode, PICK_RULES.retryHint));
      return;
    }
    if (next) {
      setLocks(current => current.map((entry, i) => (i === target.index ? next : entry)));
    }
    closePicker();
  };

  const send = async (body: Record<string, unknown>) => {
    setSaving(true);
    const result = await fetchResult(merchantRoomApi.updateTimeSettings(venueId.current, body), texts.calls);
    setSaving(false);
    if (!result.ok) {
      showAlert(texts.saveFailedTitle, result.message);
      return;
    }
    showAlert(texts.savedTitle, texts.roomTime.saved, [
      {
        text: commonTexts.ok,
        onPress: () => {
          setSettings(null);
          onSaved();
        },
      },
    ]);
  };

  const save = () => {
    if (!settings) {
      return;
    }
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
    save,
  };
}
