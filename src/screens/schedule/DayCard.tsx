import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button, Card, SwitchRow, colors} from '../../ui';
import {DAY_NAMES, type DayState, type PickMode, type Slot, type SlotTarget} from '../../schedule/rules';

/** What a day card can ask for; one stable object for all seven cards. */
export interface DayCardActions {
  onToggle: (dayOfWeek: number) => void;
  /** absent: the card has no quick-set button */
  onQuickSet?: (dayOfWeek: number) => void;
  onAdd: (dayOfWeek: number) => void;
  onRemove: (dayOfWeek: number, index: number) => void;
  onPickTime: (target: SlotTarget, mode: PickMode) => void;
}

interface DayCardProps {
  day: DayState;
  actions: DayCardActions;
}

const timeTitle = (time: string) => time || '请选择';

function SlotRow(props: {
  dayName: string;
  slot: Slot;
  index: number;
  removable: boolean;
  onPick: (mode: PickMode) => void;
  onRemove: () => void;
}) {
  const {dayName, slot, index, removable, onPick, onRemove} = props;
  const name = `${dayName}第${index + 1}段`;
  return (
    <View style={styles.slotRow}>
      <Button
        title={timeTitle(slot.start)}
        aria-label={`${name}开始 ${slot.start}`}
        variant="outline"
        size="compact"
        onPress={() => onPick('start')}
      />
      <Text style={styles.tilde}>~</Text>
      <Button
        title={timeTitle(slot.end)}
        aria-label={`${name}结束 ${slot.end}`}
        variant="outline"
        size="compact"
        onPress={() => onPick('end')}
      />
      {removable ? (
        <Button
          title="删除"
          aria-label={`删除${name}`}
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
  const dayName = DAY_NAMES[dayOfWeek] ?? '';
  return (
    <Card role="region" aria-label={dayName}>
      <SwitchRow
        label={dayName}
        aria-label={`${dayName}可预约`}
        value={enabled}
        onValueChange={() => actions.onToggle(dayOfWeek)}
      />
      {enabled ? (
        <View style={styles.body}>
          {actions.onQuickSet ? (
            <Button
              title="一键设置3段（0-8/8-16/16-24）"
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
          <Button title="+ 添加时间段" variant="text" size="compact" onPress={() => actions.onAdd(dayOfWeek)} />
        </View>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  body: {marginTop: 10, alignItems: 'flex-start'},
  quickSet: {marginBottom: 10},
  slotRow: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  tilde: {marginHorizontal: 8, color: colors.textSecondary},
  remove: {marginLeft: 8},
});
