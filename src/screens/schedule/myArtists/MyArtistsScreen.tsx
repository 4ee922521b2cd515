/*
 * Shows either the artist list or the week editor of one artist, and lets the route parameter
 * `artistId` decide which. Tapping a card only sets that parameter; the effect finds the artist,
 * loads the hours into the editor and sets `editing`, and clearing the parameter undoes it. Saving
 * checks for overlaps, sends the week, copies it into the list state and closes after the user
 * confirms. List data and online switches come from `useMyArtists`, the edited days and the picker
 * from `useWeekEditor`.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {LoggedInStackParamList} from '../../../app/navigation/routes';
import {asText, type Fields} from '../../../lib/fields';
import {ARTIST_DEFAULT_SLOTS, buildDayStates, hasOverlappingSlots, toWeeklyList} from '../../../schedule/rules';
import {useSaveArtistWorkTimeMutation} from '../../../query/schedule';
import {mutationResult} from '../../../query/settle';
import {commonTexts} from '../../../texts/common';
import {scheduleTexts} from '../../../texts/schedule';
import {
  Button,
  Card,
  FullScreenSpinner,
  PullToRefresh,
  SectionText,
  Text,
  colors,
  fontWeights,
  showAlert,
  spacing,
} from '../../../ui';
import {askToDiscard} from '../../../ui/useLeaveGuard';
import {SaveFooter} from '../SaveFooter';
import {TimePickerSheet} from '../TimePickerSheet';
import {WeekEditor} from '../WeekEditor';
import {useWeekEditor} from '../weekEditor';
import {ArtistCard, artistName} from './ArtistCard';
import {useMyArtists} from './useMyArtists';
import {showSaveFailure} from '../../common/showSaveFailure';

/**
 * Created once, outside the component, so each render passes the same object. A refused time
 * closes the picker, and the alert asks to choose again.
 */
const PICK_RULES = {closeOnRefusal: true, retryHint: true};
const texts = scheduleTexts.myArtists;

/** The merchant's artists: online switches, and each one's work time. */
export default function MyArtistsScreen(): React.JSX.Element {
  const team = useMyArtists();
  const editor = useWeekEditor(true, PICK_RULES);
  // The record as it was when the editor opened; later list changes do not replace it.
  const [editing, setEditing] = useState<Fields | null>(null);
  const [saving, setSaving] = useState(false);
  const [saveWorkTime] = useSaveArtistWorkTimeMutation();

  // The artist whose hours are open is in the address (me/artists/:artistId/hours): a reload opens them again.
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'MyArtists'>>();
  const navigation = useNavigation<NativeStackNavigationProp<LoggedInStackParamList, 'MyArtists'>>();
  // Empty when no editor is asked for.
  const artistId = asText(params?.artistId);
  const openEditor = (artist: Fields) => navigation.setParams({artistId: asText(artist._id)});
  // `setParams` merges into the existing parameters, so the key has to be overwritten with
  // undefined to clear it.
  const closeEditor = () => navigation.setParams({artistId: undefined});

  const {artists, loading} = team;
  const {load, closePicker} = editor;
  // Empty while the list is shown; the effect compares it with the address.
  const shownId = asText(editing?._id);
  // Brings the editor in line with the address. It runs again whenever `artists` changes, so
  // `shownId` is compared first: without that, a switch confirmation or a refresh would load the
  // hours anew and wipe unsaved edits.
  useEffect(() => {
    // Waits for the first load, as a reload of the address arrives before the list. An id that
    // matches no artist leaves the list on screen.
    const artist = artistId && !loading ? artists.find(entry => asText(entry._id) === artistId) : undefined;
    if (artist && shownId !== artistId) {
      load(buildDayStates(artist.availableTimeSlots, ARTIST_DEFAULT_SLOTS, true));
      setEditing(artist);
    } else if (!artistId && shownId) {
      // Drops the picker's target as well, so that the next artist's editor does not open with the
      // picker showing.
      closePicker();
      setEditing(null);
    }
  }, [artistId, artists, loading, shownId, load, closePicker]);

  const save = async () => {
    if (!editing) {
      return;
    }
    // The answer belongs to the artist the save was started for.
    const id = asText(editing._id);
    // Checked before `saving` is set, so a refusal sends nothing and leaves the buttons usable.
    if (hasOverlappingSlots(editor.days)) {
      showAlert(commonTexts.notice, scheduleTexts.overlapping);
      return;
    }
    // The same value is sent and later put into the list, so reopening shows exactly what was
    // saved.
    const availableTimeSlots = toWeeklyList(editor.days);
    setSaving(true);
    const result = mutationResult(await saveWorkTime({artistId: id, availableTimeSlots}));
    // Reset before the result is examined, so that each of the exits below leaves the buttons
    // usable again.
    setSaving(false);
    // A null result is neither success nor failure: nothing is reported and the editor stays.
    if (result === null) {
      return;
    }
    // The days are left untouched, so the user can save again.
    if (!result.ok) {
      showSaveFailure(scheduleTexts.saveFailedTitle, result);
      return;
    }
    // Comes before the alert, so the list already holds the new hours when the editor closes,
    // without another request.
    team.applyWorkTime(id, availableTimeSlots);
    showAlert(scheduleTexts.savedTitle, texts.saved, [{text: commonTexts.ok, onPress: closeEditor}]);
  };

  // Placed after all hooks, whose order must be the same on each render.
  if (team.loading) {
    return <FullScreenSpinner />;
  }
  // Follows the state, not the parameter, so the editor is drawn once its days have been loaded.
  if (editing) {
    return (
      <View style={styles.screen}>
        <View style={styles.editorHeader}>
          <Text variant="large" style={styles.editorName} numberOfLines={1}>
            {artistName(editing)}
          </Text>
          <Button
            title={commonTexts.cancel}
            variant="text"
            size="compact"
            disabled={saving}
            onPress={() => (editor.dirty ? askToDiscard(closeEditor) : closeEditor())}
          />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <WeekEditor hint={texts.editorHint} days={editor.days} actions={editor.actions} />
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
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.body}
      refreshControl={<PullToRefresh refreshing={team.refreshing} onRefresh={() => void team.refresh()} />}>
      {team.error ? (
        <Card style={styles.notice}>
          <SectionText text={team.error} />
          <Button
            title={commonTexts.retry}
            variant="outline"
            size="compact"
            onPress={() => void team.reload()}
            style={styles.retry}
          />
        </Card>
      ) : team.artists.length === 0 ? (
        <Card style={styles.notice}>
          <Text variant="button">{texts.emptyTitle}</Text>
          <Text variant="small" tone="muted" style={styles.emptyText}>
            {texts.emptyText}
          </Text>
        </Card>
      ) : (
        team.artists.map((artist, index) => (
          <ArtistCard
            key={asText(artist._id) || `artist-${index}`}
            artist={artist}
            busy={team.busy.has(asText(artist._id))}
            onOpen={openEditor}
            onSetOnline={team.setOnline}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingTop: spacing.ml, paddingBottom: spacing.xl},
  notice: {alignItems: 'center', paddingVertical: spacing.xxxl},
  retry: {marginTop: spacing.lg},
  emptyText: {marginTop: spacing.sm},
  editorHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  editorName: {fontWeight: fontWeights.semibold, flexShrink: 1},
});
