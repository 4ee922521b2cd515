import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {LoggedInStackParamList} from '../../../app/navigation/routes';
import {asText} from '../../../lib/fields';
import {colors, FullScreenSpinner} from '../../../ui';
import {SaveFooter} from '../SaveFooter';
import {TimePickerSheet} from '../TimePickerSheet';
import {useVenueEditor} from './useVenueEditor';
import {useVenueList} from './useVenueList';
import {VenueList} from './VenueList';
import {VenueSettings} from './VenueSettings';
import {askToDiscard} from '../../../ui/useLeaveGuard';

/** The weekly hours and time locks of the merchant's venues: the venue list, or one venue's settings. */
export default function RoomTimeSettingScreen(): React.JSX.Element {
  const list = useVenueList();
  const editor = useVenueEditor(() => void list.reload());
  // The open venue is in the address (me/room-time/:venueId): a reload opens it again.
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'RoomTimeSetting'>>();
  const navigation = useNavigation<NativeStackNavigationProp<LoggedInStackParamList, 'RoomTimeSetting'>>();
  const venueId = asText(params?.venueId);
  const {openVenue, leave} = editor;
  useEffect(() => {
    if (venueId) {
      void openVenue({_id: venueId});
    } else {
      leave();
    }
  }, [venueId, openVenue, leave]);

  // A venue that failed to open stays in the address: tapping it again asks again.
  const open = (venue: {_id?: unknown}) => {
    const id = asText(venue._id);
    if (id === venueId) {
      void openVenue(venue);
    } else {
      navigation.setParams({venueId: id});
    }
  };
  // The back link waits for a running save (its answer stays with its venue) and asks before edits are dropped.
  const backToList = () => {
    if (editor.saving) {
      return;
    }
    const go = () => navigation.setParams({venueId: undefined});
    if (editor.dirty) {
      askToDiscard(go);
    } else {
      go();
    }
  };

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
            onBack={backToList}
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
          onOpen={open}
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
