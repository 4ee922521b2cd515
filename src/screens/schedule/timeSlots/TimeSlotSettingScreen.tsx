/*
 * Lets an artist edit the bookable hours of a week and saves the whole week as one list. The hours
 * from the session record are turned into day states, the week cards and the time picker change
 * those through one editor, and save turns them back into a list. As long as no edits are held, a
 * new record rebuilds the editor; once there are edits it only raises a banner. A successful save
 * also writes the list to the session record, so store and editor agree again.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {mutationResult} from '../../../query/settle';
import {useSaveTimeSlotsMutation} from '../../../query/schedule';
import {
  ARTIST_DEFAULT_SLOTS,
  buildDayStates,
  hasOverlappingSlots,
  normalWeeklyList,
  sameWeeklyList,
  toWeeklyList,
} from '../../../schedule/rules';
import {setArtistInfo} from '../../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../../session/hooks';
import {commonTexts} from '../../../texts/common';
import {scheduleTexts as texts} from '../../../texts/schedule';
import {Banner, colors, FullScreenSpinner, showAlert, spacing} from '../../../ui';
import {useLeaveGuard} from '../../../ui/useLeaveGuard';
import {SaveFooter} from '../SaveFooter';
import {TimePickerSheet} from '../TimePickerSheet';
import {WeekEditor} from '../WeekEditor';
import {useWeekEditor} from '../weekEditor';
import {showSaveFailure} from '../../common/showSaveFailure';

const PICK_RULES = {closeOnRefusal: true, retryHint: true};

/** The artist's own bookable hours of the week. */
export default function TimeSlotSettingScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const recordSlots = artistInfo?.availableTimeSlots;
  const editor = useWeekEditor(true, PICK_RULES);
  // Taken out of the editor because the effect below depends on them. The editor object itself is
  // new on each render and would run the effect every time.
  const {load, dirty} = editor;
  // The list the editor was built from: a record that brings another one while edits are held only says so.
  const [built, setBuilt] = useState<unknown>(undefined);
  // Stays true until the effect has loaded the record for the first time, so an empty week is not
  // shown in the meantime.
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [saveTimeSlots] = useSaveTimeSlotsMutation();
  useLeaveGuard(dirty);

  // Runs again when dirty turns false, so a record that arrived while edits were held is loaded as
  // soon as they are gone.
  useEffect(() => {
    if (dirty) {
      return;
    }
    load(buildDayStates(recordSlots ?? [], ARTIST_DEFAULT_SLOTS));
    // Remembered together with the load, so that a later record can be compared with the one the
    // edits started from.
    setBuilt(recordSlots);
    setLoading(false);
  }, [recordSlots, dirty, load]);
  // Both sides are raw record values, so they are normalised before comparing. A new array with
  // the same hours does not count as a change.
  const outdated = dirty && !sameWeeklyList(normalWeeklyList(built), normalWeeklyList(recordSlots));

  const save = async () => {
    if (hasOverlappingSlots(editor.days)) {
      showAlert(commonTexts.notice, texts.overlapping);
      return;
    }
    // The same list is sent and later stored, so the record holds exactly what the server
    // accepted.
    const availableTimeSlots = toWeeklyList(editor.days);
    setSaving(true);
    const result = mutationResult(await saveTimeSlots(availableTimeSlots));
    setSaving(false);
    // Without a result there is nothing to report: no alert is shown, and both the edits and the
    // record stay as they are.
    if (result === null) {
      return;
    }
    if (!result.ok) {
      showSaveFailure(texts.saveFailedTitle, result);
      return;
    }
    // The record shows the saved hours at once: reopening the screen, or saving again, starts from them.
    if (artistInfo) {
      dispatch(setArtistInfo({...artistInfo, availableTimeSlots}));
    }
    // Loading the saved days again makes them the unedited state. This has to happen before the
    // alert, whose button goes back, or the leave guard would ask about edits that are already
    // saved.
    editor.load(editor.days);
    showAlert(texts.savedTitle, texts.timeSlots.saved, [{text: commonTexts.ok, onPress: () => navigation.goBack()}]);
  };

  if (loading) {
    return <FullScreenSpinner />;
  }
  return (
    <View style={styles.screen}>
      {outdated ? <Banner text={commonTexts.recordChanged} tone="warning" /> : null}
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
