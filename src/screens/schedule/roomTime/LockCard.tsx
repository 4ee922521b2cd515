/*
 * Draws the form for a single time lock and reports each edit through `actions` together with the
 * lock's index. Nothing is kept here: chips, range buttons and the reason field show what `lock`
 * holds, so an edit becomes visible once the owner passes a changed lock. Room type, date and
 * reason are sent as partial changes, while a range button just asks for the time picker to open.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  MAX_LOCK_REASON,
  getRoomTypeName,
  roomTypeKey,
  type LockDateOption,
  type PickMode,
  type TimeLock,
} from '../../../schedule/rules';
import type {Fields} from '../../../lib/fields';
import {scheduleTexts} from '../../../texts/schedule';
import {Button, Card, Chip, ChipRow, Text, TextField, colors, spacing} from '../../../ui';

const texts = scheduleTexts.locks;

/**
 * What a card can ask of the owner of the list. Locks are addressed by their zero-based place, so
 * an index is valid only for the list it was drawn from.
 */
export interface LockActions {
  onRemove: (index: number) => void;
  /**
   * Carries just the fields that changed. The ranges are left out of the type because times go
   * through `onPickTime`.
   */
  onChange: (index: number, change: Partial<Pick<TimeLock, 'roomTypeId' | 'date' | 'reason'>>) => void;
  /**
   * `mode` says which end of the range is to be picked.
   */
  onPickTime: (index: number, mode: PickMode) => void;
}

interface LockCardProps {
  lock: TimeLock;
  index: number;
  /** empty for a venue let as a whole: then the card has no room-type chips */
  roomTypes: Fields[];
  /**
   * The days offered as chips. A lock dated outside them, such as one from yesterday, has no chip
   * selected, and its date stays until a chip is tapped.
   */
  dateOptions: LockDateOption[];
  actions: LockActions;
}

/** One time lock: its room type, date, range and reason. */
export function LockCard({lock, index, roomTypes, dateOptions, actions}: LockCardProps): React.JSX.Element {
  // People count from 1, the callbacks from 0: the lock at index 0 is titled with number 1.
  const number = index + 1;
  const title = texts.title({number});
  // Just the first range is shown. With 09:00–12:00 and 13:00–15:00 the buttons read 09:00 and
  // 12:00; with no range at all the empty strings make both show the "not picked" text.
  const first = lock.slots[0] ?? {start: '', end: ''};
  return (
    <Card role="region" aria-label={title} style={styles.card}>
      <View style={styles.header}>
        <Text variant="bodyStrong">{title}</Text>
        <Button
          title={scheduleTexts.remove}
          aria-label={texts.removeLabel({number})}
          variant="text"
          size="compact"
          onPress={() => actions.onRemove(index)}
        />
      </View>
      {roomTypes.length > 0 ? (
        <ChipRow scroll style={styles.row}>
          <Chip
            label={scheduleTexts.roomTime.wholeVenue}
            selected={lock.roomTypeId === ''}
            onPress={() => actions.onChange(index, {roomTypeId: ''})}
          />
          {roomTypes.map(roomType => {
            // Serves as the React key and as the value stored in `roomTypeId`, so it must be
            // distinct per room type. The empty string is taken by the whole-venue chip.
            const key = roomTypeKey(roomType);
            return (
              <Chip
                key={key}
                label={getRoomTypeName(roomType)}
                selected={lock.roomTypeId === key}
                onPress={() => actions.onChange(index, {roomTypeId: key})}
              />
            );
          })}
        </ChipRow>
      ) : null}
      <Text variant="small" tone="textSecondary" style={styles.label}>
        {texts.date}
      </Text>
      <ChipRow scroll style={styles.row}>
        {dateOptions.map(option => (
          <Chip
            key={option.date}
            label={option.label}
            sublabel={option.week}
            selected={option.date === lock.date}
            onPress={() => actions.onChange(index, {date: option.date})}
          />
        ))}
      </ChipRow>
      <Text variant="small" tone="textSecondary" style={styles.label}>
        {texts.range}
      </Text>
      <View style={styles.range}>
        <Button
          title={first.start || scheduleTexts.week.unpickedTime}
          aria-label={texts.start({number, time: first.start})}
          variant="outline"
          size="compact"
          onPress={() => actions.onPickTime(index, 'start')}
        />
        <Text style={styles.tilde}>{scheduleTexts.week.rangeSeparator}</Text>
        <Button
          title={first.end || scheduleTexts.week.unpickedTime}
          aria-label={texts.end({number, time: first.end})}
          variant="outline"
          size="compact"
          onPress={() => actions.onPickTime(index, 'end')}
        />
      </View>
      <TextField
        label={texts.reason}
        aria-label={texts.reasonLabel({number})}
        value={lock.reason}
        onChangeText={reason => actions.onChange(index, {reason})}
        placeholder={texts.reasonPlaceholder}
        maxLength={MAX_LOCK_REASON}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {marginHorizontal: spacing.none, borderWidth: 1, borderColor: colors.border},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.sm},
  row: {marginBottom: spacing.xs},
  label: {marginBottom: spacing.sm},
  range: {flexDirection: 'row', alignItems: 'center', marginBottom: spacing.ml},
  tilde: {marginHorizontal: spacing.md, color: colors.textSecondary},
});
