import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  MAX_LOCK_REASON,
  getRoomTypeName,
  roomTypeKey,
  type LockDateOption,
  type PickMode,
  type TimeLock,
} from '../../../schedule/rules';
import type {Fields} from '../../../lib/fields';
import {Button, Card, Chip, ChipRow, TextField, colors} from '../../../ui';

export interface LockActions {
  onRemove: (index: number) => void;
  onChange: (index: number, change: Partial<Pick<TimeLock, 'roomTypeId' | 'date' | 'reason'>>) => void;
  onPickTime: (index: number, mode: PickMode) => void;
}

interface LockCardProps {
  lock: TimeLock;
  index: number;
  /** empty for a venue let as a whole: then the card has no room-type chips */
  roomTypes: Fields[];
  dateOptions: LockDateOption[];
  actions: LockActions;
}

/** One time lock: its room type, date, range and reason. */
export function LockCard({lock, index, roomTypes, dateOptions, actions}: LockCardProps): React.JSX.Element {
  const title = `锁定 ${index + 1}`;
  const first = lock.slots[0] ?? {start: '', end: ''};
  return (
    <Card role="region" aria-label={title} style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Button
          title="删除"
          aria-label={`删除${title}`}
          variant="text"
          size="compact"
          onPress={() => actions.onRemove(index)}
        />
      </View>
      {roomTypes.length > 0 ? (
        <ChipRow scroll style={styles.row}>
          <Chip
            label="全场"
            selected={lock.roomTypeId === ''}
            onPress={() => actions.onChange(index, {roomTypeId: ''})}
          />
          {roomTypes.map(roomType => {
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
      <Text style={styles.label}>日期</Text>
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
      <Text style={styles.label}>时段</Text>
      <View style={styles.range}>
        <Button
          title={first.start || '请选择'}
          aria-label={`${title}开始 ${first.start}`}
          variant="outline"
          size="compact"
          onPress={() => actions.onPickTime(index, 'start')}
        />
        <Text style={styles.tilde}>~</Text>
        <Button
          title={first.end || '请选择'}
          aria-label={`${title}结束 ${first.end}`}
          variant="outline"
          size="compact"
          onPress={() => actions.onPickTime(index, 'end')}
        />
      </View>
      <TextField
        label="原因（选填）"
        aria-label={`${title}原因`}
        value={lock.reason}
        onChangeText={reason => actions.onChange(index, {reason})}
        placeholder="如：设备维修、包场、清洁"
        maxLength={MAX_LOCK_REASON}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {marginHorizontal: 0, borderWidth: 1, borderColor: colors.border},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6},
  title: {fontSize: 14, fontWeight: '600', color: colors.text},
  row: {marginBottom: 4},
  label: {fontSize: 13, color: colors.textSecondary, marginBottom: 6},
  range: {flexDirection: 'row', alignItems: 'center', marginBottom: 10},
  tilde: {marginHorizontal: 8, color: colors.textSecondary},
});
