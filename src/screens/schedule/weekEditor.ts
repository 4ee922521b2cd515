import {useCallback, useMemo, useState} from 'react';
import {scheduleTexts} from '../../texts/schedule';
import {showAlert} from '../../ui';
import {
  addSlot,
  pickSlotTime,
  quickSetDay,
  refusedPickMessage,
  removeSlot,
  toggleDay,
  type DayState,
  type PickMode,
  type SlotTarget,
} from '../../schedule/rules';
import type {DayCardActions} from './DayCard';

/** How the screens differ when a picked time is refused. */
export interface PickRules {
  /** the artists' editors close the picker after a refusal; the venue editor keeps it open to pick again */
  closeOnRefusal: boolean;
  /** the artists' editors add "，请重新选择" to the refusal */
  retryHint: boolean;
}

export type DaysEdit = (days: DayState[]) => DayState[];

/** The cards' actions over `update`; stable while `update` and `openPicker` are, so unchanged cards skip drawing. */
export function useDayActions(
  update: (edit: DaysEdit) => void,
  openPicker: (target: SlotTarget, mode: PickMode) => void,
  quickSet: boolean,
): DayCardActions {
  return useMemo(
    () => ({
      onToggle: dayOfWeek => update(days => toggleDay(days, dayOfWeek)),
      onQuickSet: quickSet ? dayOfWeek => update(days => quickSetDay(days, dayOfWeek)) : undefined,
      onAdd: dayOfWeek => update(days => addSlot(days, dayOfWeek)),
      onRemove: (dayOfWeek, index) => update(days => removeSlot(days, dayOfWeek, index)),
      onPickTime: openPicker,
    }),
    [update, openPicker, quickSet],
  );
}

/**
 * Applies a picked time to the weekly days, with the refusal alert. Returns the
 * new days (null when nothing changed) and whether the picker closes; a target
 * that a rebuild removed meanwhile changes nothing and closes it.
 */
export function resolveWeeklyPick(
  days: DayState[],
  target: SlotTarget,
  mode: PickMode,
  value: string,
  rules: PickRules,
): {days: DayState[] | null; close: boolean} {
  const {states, outcome} = pickSlotTime(days, target, mode, value);
  if (outcome === 'refused') {
    showAlert(scheduleTexts.picker.refusedTitle, refusedPickMessage(mode, rules.retryHint));
    return {days: null, close: rules.closeOnRefusal};
  }
  return {days: outcome === 'applied' ? states : null, close: true};
}

export interface PickerState<T> {
  target: T | null;
  mode: PickMode;
}

/** Which range the time picker edits; it is shown while it has a target. */
export function usePicker<T>() {
  const [picker, setPicker] = useState<PickerState<T>>({target: null, mode: 'start'});
  const open = useCallback((target: T, mode: PickMode) => setPicker({target, mode}), []);
  const close = useCallback(() => setPicker(current => ({...current, target: null})), []);
  return {picker, open, close};
}

/** The day-card editor of one weekly list and its time picker, as the two artist editors use it. */
export function useWeekEditor(quickSet: boolean, rules: PickRules) {
  const [days, setDays] = useState<DayState[]>([]);
  const {picker, open, close} = usePicker<SlotTarget>();
  const update = useCallback((edit: DaysEdit) => setDays(edit), []);
  const actions = useDayActions(update, open, quickSet);

  const onPick = (value: string) => {
    if (!picker.target) {
      return;
    }
    const result = resolveWeeklyPick(days, picker.target, picker.mode, value, rules);
    if (result.days) {
      setDays(result.days);
    }
    if (result.close) {
      close();
    }
  };

  return {days, setDays, actions, picker, onPick, closePicker: close};
}
