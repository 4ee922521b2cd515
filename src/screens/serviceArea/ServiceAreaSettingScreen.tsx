/*
 * Shows an artist's service areas, lets them be removed or replaced by the place at the current
 * position, and saves what is left. The areas are read from the session record into a draft;
 * locating and removing change only this draft. Save builds the request from the draft, and on
 * success it marks the draft as saved, stores the returned record and reports the coordinates. The
 * same screen serves as a step after login, where it offers no way back and ends by resetting the
 * stack to "Main".
 */
import React, {useLayoutEffect, useMemo, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {LoggedInStackParamList} from '../../app/navigation/routes';
import {artistProfileApi} from '../../api/endpoints';
import {isRecord} from '../../lib/fields';
import {sameValue} from '../../lib/sameValue';
import {logger} from '../../logger';
import {buildServiceAreaBody, getSaveCoordinates, readServiceAreas, type Coordinates} from '../../profile/serviceArea';
import type {ArtistInfo, ServiceArea} from '../../profile/types';
import {useSaveServiceAreaMutation} from '../../query/schedule';
import {mutationResult} from '../../query/settle';
import {setArtistInfoAndPersist} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {commonTexts} from '../../texts/common';
import {profileTexts} from '../../texts/profile';
import {Banner, Button, colors, fontSizes, fontWeights, lineHeights, radii, showAlert, spacing} from '../../ui';
import {useDraft} from '../../ui/useDraft';
import {useLeaveGuard} from '../../ui/useLeaveGuard';
import {AreaRow} from './AreaRow';
import {locateArea} from './locateArea';
import {showSaveFailure} from '../common/showSaveFailure';

type Navigation = NativeStackNavigationProp<LoggedInStackParamList, 'ServiceAreaSetting'>;

/**
 * The held areas and the position located on this screen, as one value: whenever the areas are built from the
 * record again the position goes with them, so a save never sends one place's areas with another's coordinates.
 */
interface AreaDraft {
  areas: ServiceArea[];
  /**
   * Set only between a successful search and the save that follows; while it is set, the banner
   * says that the position is unsaved.
   */
  located: Coordinates | null;
}

const sameDraft = (a: AreaDraft, b: AreaDraft) => sameValue(a, b);

const texts = profileTexts.serviceArea;

/** The artist's service area, from the current position; right after a first login it leads on to "Main". */
export default function ServiceAreaSettingScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'ServiceAreaSetting'>>();
  const fromLogin = params?.fromLogin === true;
  const dispatch = useAppDispatch();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  // Depends on the areas alone, so a new record that keeps the same serviceAreas array does not
  // give the draft a new starting value.
  const stored = useMemo<AreaDraft>(
    () => ({areas: readServiceAreas(artistInfo?.serviceAreas), located: null}),
    [artistInfo?.serviceAreas],
  );
  const draft = useDraft(stored, sameDraft);
  const {areas, located} = draft.value;
  const [saving, setSaving] = useState(false);
  const [locating, setLocating] = useState(false);
  const [saveServiceArea] = useSaveServiceAreaMutation();
  // Switched off after a login: there the only way on is through a successful save, and the reset
  // to "Main" should not be questioned.
  useLeaveGuard(draft.dirty && !fromLogin);

  // A layout effect runs before the screen is painted, so the back button does not appear for a
  // moment after a login.
  useLayoutEffect(() => {
    if (fromLogin) {
      navigation.setOptions({headerBackVisible: false, headerLeft: () => null, gestureEnabled: false});
    }
  }, [fromLogin, navigation]);

  // Only a position with a resolved place changes the draft; the other two outcomes show an alert
  // and leave the areas alone. The new area replaces the whole list, so two held areas become one.
  const locateHere = async () => {
    setLocating(true);
    const found = await locateArea();
    setLocating(false);
    if (found.kind === 'noPosition') {
      showAlert(texts.locateFailedTitle, texts.noPosition);
    } else if (found.kind === 'unresolved') {
      showAlert(commonTexts.notice, texts.unresolved);
    } else {
      // Only a position whose place was found: position and area always describe the same place.
      draft.edit(() => ({areas: [found.area], located: found.position}));
      showAlert(texts.locatedTitle, texts.located({place: found.place}));
    }
  };

  // After a login the whole stack is replaced, so going back from "Main" cannot return here;
  // otherwise the screen simply closes.
  const leave = () => {
    if (fromLogin) {
      navigation.reset({index: 0, routes: [{name: 'Main'}]});
    } else {
      navigation.goBack();
    }
  };

  const save = async () => {
    // An empty list is never sent: removing the last area and saving leaves the stored areas
    // untouched.
    if (areas.length === 0) {
      showAlert(commonTexts.notice, texts.noArea);
      return;
    }
    setSaving(true);
    // Worked out once, so that the request and the later location report carry the same position.
    // With nothing located, an area at 30.2467, 120.1386 supplies it; if no area has coordinates
    // there is none, and the report is skipped.
    const coords = getSaveCoordinates(located, areas);
    const result = mutationResult(await saveServiceArea(buildServiceAreaBody(areas, coords)));
    if (result === null) {
      setSaving(false);
      return;
    }
    if (result.ok) {
      // Comes before the record is stored, so the areas no longer count as edits when the new
      // record arrives. It also keeps them on screen if the returned record is not stored, and
      // clearing located removes the unsaved banner.
      draft.saved({areas, located: null});
      // A reply that is not an object, or that is marked as an administrator, is not put into the
      // artist session. The save still counts as successful.
      if (isRecord(result.data) && result.data.isAdmin !== true) {
        // Awaited while saving is still true, so the button stays busy until the record has been
        // stored and the success alert comes after that.
        await dispatch(setArtistInfoAndPersist(result.data as ArtistInfo));
      }
      // The report is started but not awaited: it can neither delay the success alert nor turn a
      // finished save into a failure, and an error ends up in the log only.
      if (coords) {
        artistProfileApi
          .updateLocation(coords.longitude, coords.latitude)
          .catch((error: unknown) => logger.warn('位置上报失败（不影响保存）:', error));
      }
    }
    setSaving(false);
    if (result.ok) {
      // Leaving is tied to the alert's button, so the artist sees the confirmation before the
      // screen changes.
      showAlert(texts.savedTitle, texts.saved, [{text: commonTexts.ok, onPress: leave}]);
    } else {
      showSaveFailure(texts.saveFailedTitle, result);
    }
  };

  return (
    <View style={styles.screen}>
      {located ? <Banner text={texts.unsaved} tone="warning" /> : null}
      {draft.outdated && !located ? <Banner text={commonTexts.recordChanged} tone="warning" /> : null}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            {texts.heading}
          </Text>
          <Text style={styles.count}>{texts.count({count: areas.length})}</Text>
        </View>
        {areas.length === 0 ? (
          <Text style={styles.empty}>{texts.empty}</Text>
        ) : (
          areas.map((area, index) => (
            <AreaRow
              // Areas have no id; a removal renumbers those after it.
              key={index}
              area={area}
              onRemove={() => draft.edit(current => ({...current, areas: current.areas.filter((_, i) => i !== index)}))}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={texts.locate}
          icon="locate"
          variant="outline"
          busy={locating}
          onPress={() => void locateHere()}
          style={styles.locate}
        />
        <Button title={texts.save} busy={saving} onPress={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingVertical: spacing.lg},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: spacing.xl},
  title: {fontSize: fontSizes.button, fontWeight: fontWeights.semibold, color: colors.text},
  count: {fontSize: fontSizes.small, color: colors.textSecondary},
  empty: {
    margin: spacing.lg,
    padding: spacing.xxl,
    backgroundColor: colors.surface,
    borderRadius: radii.card,
    textAlign: 'center',
    fontSize: fontSizes.body,
    lineHeight: lineHeights.relaxed,
    color: colors.muted,
  },
  footer: {
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  locate: {marginBottom: spacing.ml},
});
