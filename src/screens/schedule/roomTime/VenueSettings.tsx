import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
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
import {Chip, ChipRow, Tappable, colors} from '../../../ui';
import type {DayCardActions} from '../DayCard';
import {WeekEditor} from '../WeekEditor';
import {LockSection} from './LockSection';
import type {LockActions} from './LockCard';

interface VenueSettingsProps {
  settings: VenueRecord;
  roomTypes: Fields[];
  activeKey: string;
  onSelectRoomType: (key: string) => void;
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
          <Text style={styles.back}>‹ 返回场所列表</Text>
        </Tappable>
        <Text style={styles.name} numberOfLines={1}>
          {asText(settings.name)}
        </Text>
      </View>
      {roomTypes.length > 0 ? (
        <ChipRow style={styles.chips}>
          {roomTypes.map(roomType => {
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
      <Text style={styles.sectionTitle} role="heading">
        {getWeeklySectionTitle(settings, activeKey)}
      </Text>
      <WeekEditor
        hint="关闭某天表示当天不可预约；全部关闭并保存后该房型/场所整周不可约（未配置过的仍沿用 9:00-23:00）"
        days={days}
        actions={dayActions}
      />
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
  body: {paddingBottom: 16},
  top: {paddingHorizontal: 16, paddingTop: 12},
  back: {fontSize: 14, color: colors.primary},
  name: {fontSize: 17, fontWeight: '600', color: colors.text, marginTop: 8},
  chips: {paddingHorizontal: 16, marginTop: 10},
  sectionTitle: {fontSize: 15, fontWeight: '600', color: colors.text, marginHorizontal: 16, marginTop: 8},
});
