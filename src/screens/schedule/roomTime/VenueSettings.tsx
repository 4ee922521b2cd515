/*
 * Lays out one open venue as a scrolling form: the back link and name, the room-type chips, the
 * weekly hours and the time locks. It holds no state, so each tap goes up through a callback and
 * the change returns as new props. The chosen chip decides which days and section title appear,
 * while the locks are passed on whole, whichever chip is active.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {asText, type Fields} from '../../../lib/fields';
import {
  getRoomTypeName,
  getWeeklySectionTitle,
  roomTypeKey,
  type DayState,
  type LockDateOption,
  type TimeLock,
  type VenueRecord,
} from '../../../schedule/rules';
import {scheduleTexts} from '../../../texts/schedule';
import {Chip, ChipRow, Tappable, Text, fontWeights, spacing} from '../../../ui';
import type {DayCardActions} from '../DayCard';
import {WeekEditor} from '../WeekEditor';
import {LockSection} from './LockSection';
import type {LockActions} from './LockCard';

interface VenueSettingsProps {
  settings: VenueRecord;
  /**
   * An empty array hides the chip row; the weekly hours and locks are still shown.
   */
  roomTypes: Fields[];
  /**
   * Must be in the form roomTypeKey returns, since the chips find the selected one by comparing
   * against it.
   */
  activeKey: string;
  onSelectRoomType: (key: string) => void;
  /**
   * The days of activeKey only, so a change of chip has to arrive with the matching days.
   */
  days: DayState[];
  dayActions: DayCardActions;
  locks: TimeLock[];
  dateOptions: LockDateOption[];
  onAddLock: () => void;
  lockActions: LockActions;
  onBack: () => void;
}

/** One venue's weekly hours (per room type, or for the whole venue) and its time locks. */
export function VenueSettings(props: VenueSettingsProps): React.JSX.Element {
  const {settings, roomTypes, activeKey, onSelectRoomType, days, dayActions, onBack} = props;
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <View style={styles.top}>
        <Tappable role="link" onPress={onBack} hitSlop={8}>
          <Text tone="primary">{scheduleTexts.roomTime.backToList}</Text>
        </Tappable>
        <Text variant="title" style={styles.name} numberOfLines={1}>
          {asText(settings.name)}
        </Text>
      </View>
      {roomTypes.length > 0 ? (
        <ChipRow style={styles.chips}>
          {roomTypes.map(roomType => {
            // One key does three jobs: React's identity for the chip, the test for the selected
            // state, and the value handed to onSelectRoomType. Two room types with the same key
            // would therefore both look selected and edit the same hours.
            const key = roomTypeKey(roomType);
            return (
              <Chip
                key={key}
                label={getRoomTypeName(roomType)}
                selected={key === activeKey}
                onPress={() => onSelectRoomType(key)}
              />
            );
          })}
        </ChipRow>
      ) : null}
      <Text variant="button" style={styles.sectionTitle} role="heading">
        {getWeeklySectionTitle(settings, activeKey)}
      </Text>
      <WeekEditor hint={scheduleTexts.roomTime.weeklyHint} days={days} actions={dayActions} />
      <LockSection
        locks={props.locks}
        roomTypes={roomTypes}
        dateOptions={props.dateOptions}
        onAdd={props.onAddLock}
        actions={props.lockActions}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {paddingBottom: spacing.xl},
  top: {paddingHorizontal: spacing.xl, paddingTop: spacing.lg},
  name: {marginTop: spacing.md},
  chips: {paddingHorizontal: spacing.xl, marginTop: spacing.ml},
  sectionTitle: {fontWeight: fontWeights.semibold, marginHorizontal: spacing.xl, marginTop: spacing.md},
});
