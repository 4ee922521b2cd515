/*
 * Renders a hint line and then one day card per entry of `days`, keyed by `dayOfWeek`, so those
 * numbers must be distinct; it keeps no state and hands the same `actions` to each card.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {colors, fontSizes, lineHeights, spacing} from '../../ui';
import type {DayState} from '../../schedule/rules';
import {DayCard, type DayCardActions} from './DayCard';

interface WeekEditorProps {
  /** the line above the cards */
  hint: string;
  /**
   * Drawn in the order given: nothing here sorts the days or fills in missing ones.
   */
  days: DayState[];
  actions: DayCardActions;
}

/** The seven day cards, Sunday first, under their hint. */
export function WeekEditor({hint, days, actions}: WeekEditorProps): React.JSX.Element {
  return (
    <>
      <Text style={styles.hint}>{hint}</Text>
      {days.map(day => (
        <DayCard key={day.dayOfWeek} day={day} actions={actions} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  hint: {
    fontSize: fontSizes.small,
    lineHeight: lineHeights.body,
    color: colors.textSecondary,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.ml,
  },
});
