import React, {useState} from 'react';
import {RefreshControl, ScrollView, StyleSheet, Text, View} from 'react-native';
import {merchantApi} from '../../../api/endpoints';
import {fetchResult} from '../../../api/result';
import {asText, type Fields} from '../../../lib/fields';
import {ARTIST_DEFAULT_SLOTS, buildDayStates, toWeeklyList} from '../../../schedule/rules';
import {Button, Card, FullScreenSpinner, SectionText, colors, showAlert} from '../../../ui';
import {SaveFooter} from '../SaveFooter';
import {TimePickerSheet} from '../TimePickerSheet';
import {WeekEditor} from '../WeekEditor';
import {useWeekEditor} from '../weekEditor';
import {ArtistCard, artistName} from './ArtistCard';
import {useMyArtists} from './useMyArtists';

const PICK_RULES = {closeOnRefusal: true, retryHint: true};
const SAVE_TEXTS = {refused: '请稍后重试', failed: '网络错误，请稍后重试'};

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
    const result = await fetchResult(merchantApi.updateArtistWorkTime(id, availableTimeSlots), SAVE_TEXTS);
    setSaving(false);
    if (!result.ok) {
      showAlert('保存失败', result.message);
      return;
    }
    team.applyWorkTime(id, availableTimeSlots);
    showAlert('保存成功', '该服务人员的可预约时间已更新', [{text: '确定', onPress: closeEditor}]);
  };

  if (team.loading) {
    return <FullScreenSpinner />;
  }
  if (editing) {
    return (
      <View style={styles.screen}>
        <View style={styles.editorHeader}>
          <Text style={styles.editorName} numberOfLines={1}>
            {artistName(editing)}
          </Text>
          <Button title="取消" variant="text" size="compact" disabled={saving} onPress={closeEditor} />
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <WeekEditor
            hint="设置该服务人员每天可预约的时间段，新设置将覆盖旧设置"
            days={editor.days}
            actions={editor.actions}
          />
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
          <Button title="重试" variant="outline" size="compact" onPress={() => void team.load()} style={styles.retry} />
        </Card>
      ) : team.artists.length === 0 ? (
        <Card style={styles.notice}>
          <Text style={styles.emptyTitle}>暂无服务人员</Text>
          <Text style={styles.emptyText}>请联系商户管理员分配服务人员后重试</Text>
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
  body: {paddingTop: 10, paddingBottom: 16},
  notice: {alignItems: 'center', paddingVertical: 24},
  retry: {marginTop: 12},
  emptyTitle: {fontSize: 15, color: colors.text},
  emptyText: {fontSize: 13, color: colors.muted, marginTop: 6},
  editorHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  editorName: {fontSize: 16, fontWeight: '600', color: colors.text, flexShrink: 1},
});
