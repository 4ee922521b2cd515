/*
 * Lists the venue's temporary locks under a heading with an add button, or a short text when there
 * are none. It owns no data: adding goes to `onAdd`, and each card receives its place in `locks`
 * along with the shared `actions`, so edits travel straight from card to owner.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import type {Fields} from '../../../lib/fields';
import type {LockDateOption, TimeLock} from '../../../schedule/rules';
import {scheduleTexts} from '../../../texts/schedule';
import {Button, Section, Text, spacing} from '../../../ui';

const texts = scheduleTexts.locks;
import {LockCard, type LockActions} from './LockCard';

interface LockSectionProps {
  locks: TimeLock[];
  /**
   * Passed to each card unchanged; an empty list hides the room-type chips there.
   */
  roomTypes: Fields[];
  /**
   * One set of days for all cards, so every lock offers the same dates.
   */
  dateOptions: LockDateOption[];
  onAdd: () => void;
  actions: LockActions;
}

/** "临时锁定": the venue's locks, below its weekly hours. */
export function LockSection({locks, roomTypes, dateOptions, onAdd, actions}: LockSectionProps): React.JSX.Element {
  return (
    <Section
      title={texts.sectionTitle}
      action={<Button title={texts.add} variant="pill" size="compact" onPress={onAdd} />}>
      <Text variant="caption" tone="textSecondary" style={styles.hint}>
        {texts.hint}
      </Text>
      {locks.length === 0 ? (
        <Text variant="small" tone="muted" style={styles.empty}>
          {texts.empty}
        </Text>
      ) : null}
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
  hint: {marginBottom: spacing.ml},
  empty: {textAlign: 'center', paddingVertical: spacing.lg},
});
