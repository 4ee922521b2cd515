import React, {useState} from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import {merchantApi} from '../../../api/endpoints';
import {fetchResult} from '../../../api/result';
import {asText, type Fields} from '../../../lib/fields';
import {ARTIST_DEFAULT_SLOTS, buildDayStates, toWeeklyList} from '../../../schedule/rules';
import {commonTexts} from '../../../texts/common';
import {scheduleTexts} from '../../../texts/schedule';
import {Button, Card, FullScreenSpinner, SectionText, Text, colors, fontWeights, showAlert, spacing} from '../../../ui';
import {SaveFooter} from '../SaveFooter';
import {TimePickerSheet} from '../TimePickerSheet';
import {WeekEditor} from '../WeekEditor';
import {useWeekEditor} from '../weekEditor';
import {ArtistCard, artistName} from './ArtistCard';
import {useMyArtists} from './useMyArtists';

const PICK_RULES = {closeOnRefusal: true, retryHint: true};
const texts = scheduleTexts.myArtists;

/** The merchant's artists: online switches, and each one's work time. */
export default function MyArtistsScreen(): React.JSX.Element {
  const team = useMyArtists();
  const editor = useWeekEditor(true, PICK_RULES);
  const [editing, setEditing] = useState<Fields | null>(null);
  const [saving, setSaving] = useState(false);

  const openEditor = (artist: Fields) => {
    editor.setDays(buildDayStates(artist.availableTimeSlots, ARTIST_DEFAULT_SLOTS, true));
    setEditing(artist);
  };
  const closeEditor = () => {
    editor.closePicker();
    setEditing(null);
  };

  const save = async () => {
    if (!editing) {
      return;
    }
    // The answer belongs to the artist the save was started for.
    const id = asText(editing._id);
    const availableTimeSlots = toWeeklyList(editor.days);
    setSaving(true);
    const result = await fetchResult(merchantApi.updateArtistWorkTime(id, availableTimeSlots), scheduleTexts.calls);
    setSaving(false);
    if (!result.ok) {
      showAlert(scheduleTexts.saveFailedTitle, result.message);
      return;
    }
    team.applyWorkTime(id, availableTimeSlots);
    showAlert(scheduleTexts.savedTitle, texts.saved, [{text: commonTexts.ok, onPress: closeEditor}]);
  };

  if (team.loading) {
    return <FullScreenSpinner />;
  }
  if (editing) {
    return (
      <View style={styles.screen}>
        <View style={styles.editorHeader}>
          <Text variant="large" style={styles.editorName} numberOfLines={1}>
            {artistName(editing)}
          </Text>
          <Button title={commonTexts.cancel} variant="text" size="compact" disabled={saving} onPress={closeEditor} />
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
      refreshControl={<RefreshControl refreshing={team.refreshing} onRefresh={() => void team.load(true)} />}>
      {team.error ? (
        <Card style={styles.notice}>
          <SectionText text={team.error} />
          <Button
            title={commonTexts.retry}
            variant="outline"
            size="compact"
            onPress={() => void team.load()}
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
