import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {artistProfileApi} from '../../../api/endpoints';
import {fetchResult} from '../../../api/result';
import {ARTIST_DEFAULT_SLOTS, buildDayStates, toWeeklyList} from '../../../schedule/rules';
import {setArtistInfo} from '../../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../../session/hooks';
import {commonTexts} from '../../../texts/common';
import {scheduleTexts as texts} from '../../../texts/schedule';
import {colors, FullScreenSpinner, showAlert, spacing} from '../../../ui';
import {SaveFooter} from '../SaveFooter';
import {TimePickerSheet} from '../TimePickerSheet';
import {WeekEditor} from '../WeekEditor';
import {useWeekEditor} from '../weekEditor';

const PICK_RULES = {closeOnRefusal: true, retryHint: true};

/** The artist's own bookable hours of the week. */
export default function TimeSlotSettingScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const latestInfo = useRef(artistInfo);
  latestInfo.current = artistInfo;
  const editor = useWeekEditor(true, PICK_RULES);
  const {setDays} = editor;
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);

  // A changed record (this screen's own save included) replaces unsaved edits.
  useEffect(() => {
    setDays(buildDayStates(artistInfo?.availableTimeSlots ?? [], ARTIST_DEFAULT_SLOTS));
    setLoading(false);
  }, [artistInfo, setDays]);

  const save = async () => {
    const availableTimeSlots = toWeeklyList(editor.days);
    setSaving(true);
    const result = await fetchResult(artistProfileApi.putMyProfile({availableTimeSlots}), texts.calls);
    setSaving(false);
    if (!result.ok) {
      showAlert(texts.saveFailedTitle, result.message);
      return;
    }
    // The record shows the saved hours at once: reopening the screen, or saving again, starts from them.
    const current = latestInfo.current;
    if (current) {
      dispatch(setArtistInfo({...current, availableTimeSlots}));
    }
    showAlert(texts.savedTitle, texts.timeSlots.saved, [{text: commonTexts.ok, onPress: () => navigation.goBack()}]);
  };

  if (loading) {
    return <FullScreenSpinner />;
  }
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <WeekEditor hint={texts.timeSlots.hint} days={editor.days} actions={editor.actions} />
      </ScrollView>
      <SaveFooter saving={saving} onSave={() => void save()} />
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
  body: {paddingBottom: spacing.xl},
});
