/*
 * Draws one day of the week editor and reports each press through the shared actions object. The
 * card holds no state: the switch, the ranges and their times come from the day it is given, and
 * an edit shows only once the parent passes a changed day. SlotRow knows nothing of the actions;
 * the card adds the day and the slot index to its callbacks.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {scheduleTexts} from '../../texts/schedule';
import {Button, Card, SwitchRow, colors, spacing} from '../../ui';
import {DAY_NAMES, type DayState, type PickMode, type Slot, type SlotTarget} from '../../schedule/rules';

/** What a day card can ask for; one stable object for all seven cards. */
export interface DayCardActions {
  onToggle: (dayOfWeek: number) => void;
  /** absent: the card has no quick-set button */
  onQuickSet?: (dayOfWeek: number) => void;
  onAdd: (dayOfWeek: number) => void;
  /**
   * The index is the zero-based place in the day's slots, so it is valid only for the list as
   * currently drawn.
   */
  onRemove: (dayOfWeek: number, index: number) => void;
  onPickTime: (target: SlotTarget, mode: PickMode) => void;
}

interface DayCardProps {
  /**
   * Memo compares this object and the actions by reference. An edit must replace the changed day
   * and reuse the others, or their cards redraw too.
   */
  day: DayState;
  actions: DayCardActions;
}

const texts = scheduleTexts.week;

/**
 * An empty time means not picked yet, and the button then shows the placeholder text.
 */
const timeTitle = (time: string) => time || texts.unpickedTime;

function SlotRow(props: {
  dayName: string;
  slot: Slot;
  index: number;
  /**
   * False while the day has a single range, so the last one cannot be removed from the card.
   */
  removable: boolean;
  onPick: (mode: PickMode) => void;
  onRemove: () => void;
}) {
  const {dayName, slot, index, removable, onPick, onRemove} = props;
  // Labels count from one: the slot at index 0 is announced as number 1. The callbacks still use
  // the index.
  const slotName = {day: dayName, number: index + 1};
  return (
    <View style={styles.slotRow}>
      <Button
        title={timeTitle(slot.start)}
        aria-label={texts.slotStart({...slotName, time: slot.start})}
        variant="outline"
        size="compact"
        onPress={() => onPick('start')}
      />
      <Text style={styles.tilde}>{texts.rangeSeparator}</Text>
      <Button
        title={timeTitle(slot.end)}
        aria-label={texts.slotEnd({...slotName, time: slot.end})}
        variant="outline"
        size="compact"
        onPress={() => onPick('end')}
      />
      {removable ? (
        <Button
          title={scheduleTexts.remove}
          aria-label={texts.removeSlotLabel(slotName)}
          variant="text"
          size="compact"
          onPress={onRemove}
          style={styles.remove}
        />
      ) : null}
    </View>
  );
}

/** One day of the weekly editor: its switch and, while on, its ranges. Redrawn only when its own day changes. */
export const DayCard = memo(function DayCard({day, actions}: DayCardProps): React.JSX.Element {
  const {dayOfWeek, enabled, slots} = day;
  // A dayOfWeek outside the table gives an empty name instead of undefined.
  const dayName = DAY_NAMES[dayOfWeek] ?? '';
  return (
    <Card role="region" aria-label={dayName}>
      <SwitchRow
        label={dayName}
        aria-label={texts.dayBookable({day: dayName})}
        value={enabled}
        onValueChange={() => actions.onToggle(dayOfWeek)}
      />
      {enabled ? (
        <View style={styles.body}>
          {actions.onQuickSet ? (
            <Button
              title={texts.quickSet}
              variant="pill"
              size="compact"
              onPress={() => actions.onQuickSet?.(dayOfWeek)}
              style={styles.quickSet}
            />
          ) : null}
          {slots.map((slot, index) => (
            <SlotRow
              // Slots have no identity of their own; their place is what the editor targets.
              key={index}
              dayName={dayName}
              slot={slot}
              index={index}
              removable={slots.length > 1}
              onPick={mode => actions.onPickTime({dayOfWeek, index}, mode)}
              onRemove={() => actions.onRemove(dayOfWeek, index)}
            />
          ))}
          <Button title={texts.addSlot} variant="text" size="compact" onPress={() => actions.onAdd(dayOfWeek)} />
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  body: {marginTop: spacing.ml, alignItems: 'flex-start'},
  quickSet: {marginBottom: spacing.ml},
  slotRow: {flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md},
  tilde: {marginHorizontal: spacing.md, color: colors.textSecondary},
  remove: {marginLeft: spacing.md},
});
