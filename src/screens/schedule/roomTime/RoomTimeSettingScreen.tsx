import React from 'react';
import {StyleSheet, View} from 'react-native';
import {colors, FullScreenSpinner} from '../../../ui';
import {SaveFooter} from '../SaveFooter';
import {TimePickerSheet} from '../TimePickerSheet';
import {useVenueEditor} from './useVenueEditor';
import {useVenueList} from './useVenueList';
import {VenueList} from './VenueList';
import {VenueSettings} from './VenueSettings';

/** The weekly hours and time locks of the merchant's venues: the venue list, or one venue's settings. */
export default function RoomTimeSettingScreen(): React.JSX.Element {
  const list = useVenueList();
  const editor = useVenueEditor(() => void list.reload());

  if (list.loading) {
    return <FullScreenSpinner />;
  }
  const {settings} = editor;
  return (
    <View style={styles.screen}>
      {settings ? (
        <>
          <VenueSettings
            settings={settings}
            roomTypes={editor.roomTypes}
            activeKey={editor.activeKey}
            onSelectRoomType={editor.setActiveKey}
            days={editor.days}
            dayActions={editor.dayActions}
            locks={editor.locks}
            dateOptions={editor.dateOptions}
            onAddLock={editor.addLock}
            lockActions={editor.lockActions}
            onBack={editor.back}
            backDisabled={editor.saving}
          />
          <SaveFooter saving={editor.saving} onSave={editor.save} />
        </>
      ) : (
        <VenueList
          venues={list.venues}
          venueLoading={editor.venueLoading}
          refreshing={list.refreshing}
          onRefresh={() => void list.refresh()}
          onOpen={venue => void editor.openVenue(venue)}
        />
      )}
      <TimePickerSheet
        visible={editor.picker.target !== null}
        mode={editor.picker.mode}
        onPick={editor.onPick}
        onClose={editor.closePicker}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
});
