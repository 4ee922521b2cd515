import React from 'react';
import {StyleSheet, Text} from 'react-native';
import type {Fields} from '../../../lib/fields';
import type {LockDateOption, TimeLock} from '../../../schedule/rules';
import {Button, Section, colors} from '../../../ui';
import {LockCard, type LockActions} from './LockCard';

interface LockSectionProps {
  locks: TimeLock[];
  roomTypes: Fields[];
  dateOptions: LockDateOption[];
  onAdd: () => void;
  actions: LockActions;
}

/** "临时锁定": the venue's locks, below its weekly hours. */
export function LockSection({locks, roomTypes, dateOptions, onAdd, actions}: LockSectionProps): React.JSX.Element {
  return (
    <Section title="临时锁定" action={<Button title="+ 添加锁定" variant="pill" size="compact" onPress={onAdd} />}>
      <Text style={styles.hint}>锁定指定日期/时段后，用户端不可预约（如维修、包场、清洁）</Text>
      {locks.length === 0 ? <Text style={styles.empty}>暂无临时锁定</Text> : null}
      {locks.map((lock, index) => (
        <LockCard
          // A lock is its place in the list: removing one renumbers those after it.
          key={index}
          lock={lock}
          index={index}
          roomTypes={roomTypes}
          dateOptions={dateOptions}
          actions={actions}
        />
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  hint: {fontSize: 12, lineHeight: 18, color: colors.textSecondary, marginBottom: 10},
  empty: {fontSize: 13, color: colors.muted, textAlign: 'center', paddingVertical: 12},
});
