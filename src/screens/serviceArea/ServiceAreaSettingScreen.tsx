import React, {useEffect, useLayoutEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {LoggedInStackParamList} from '../../app/navigation/routes';
import {artistProfileApi} from '../../api/endpoints';
import {fetchResult} from '../../api/result';
import {isRecord} from '../../lib/fields';
import {logger} from '../../logger';
import {buildServiceAreaBody, getSaveCoordinates, readServiceAreas, type Coordinates} from '../../profile/serviceArea';
import type {ArtistInfo, ServiceArea} from '../../profile/types';
import {setArtistInfoAndPersist} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import {commonTexts} from '../../texts/common';
import {profileTexts} from '../../texts/profile';
import {
  Button,
  colors,
  fontSizes,
  fontWeights,
  FullScreenSpinner,
  lineHeights,
  radii,
  showAlert,
  spacing,
} from '../../ui';
import {AreaRow} from './AreaRow';
import {locateArea} from './locateArea';

type Navigation = NativeStackNavigationProp<LoggedInStackParamList, 'ServiceAreaSetting'>;

const texts = profileTexts.serviceArea;

/** The artist's service area, from the current position; right after a first login it leads on to "Main". */
export default function ServiceAreaSettingScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'ServiceAreaSetting'>>();
  const fromLogin = params?.fromLogin === true;
  const dispatch = useAppDispatch();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const [areas, setAreas] = useState<ServiceArea[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [locating, setLocating] = useState(false);
  // Only a position whose place was found: position and area always describe the same place.
  const [located, setLocated] = useState<Coordinates | null>(null);

  useLayoutEffect(() => {
    if (fromLogin) {
      navigation.setOptions({headerBackVisible: false, headerLeft: () => null, gestureEnabled: false});
    }
  }, [fromLogin, navigation]);

  // A changed record replaces unsaved edits.
  useEffect(() => {
    setAreas(readServiceAreas(artistInfo?.serviceAreas));
    setLoading(false);
  }, [artistInfo]);

  const locateHere = async () => {
    setLocating(true);
    const found = await locateArea();
    setLocating(false);
    if (found.kind === 'noPosition') {
      showAlert(texts.locateFailedTitle, texts.noPosition);
    } else if (found.kind === 'unresolved') {
      showAlert(commonTexts.notice, texts.unresolved);
    } else {
      setLocated(found.position);
      setAreas([found.area]);
      showAlert(texts.locatedTitle, texts.located({place: found.place}));
    }
  };

  const leave = () => {
    if (fromLogin) {
      navigation.reset({index: 0, routes: [{name: 'Main'}]});
    } else {
      navigation.goBack();
    }
  };

  const save = async () => {
    if (areas.length === 0) {
      showAlert(commonTexts.notice, texts.noArea);
      return;
    }
    setSaving(true);
    const coords = getSaveCoordinates(located, areas);
    const result = await fetchResult(artistProfileApi.putMyProfile(buildServiceAreaBody(areas, coords)), texts.calls);
    if (result.ok) {
      if (isRecord(result.data) && result.data.isAdmin !== true) {
        await dispatch(setArtistInfoAndPersist(result.data as ArtistInfo));
      }
      if (coords) {
        artistProfileApi
          .updateLocation(coords.longitude, coords.latitude)
          .catch((error: unknown) => logger.warn('位置上报失败（不影响保存）:', error));
      }
    }
    setSaving(false);
    if (result.ok) {
      showAlert(texts.savedTitle, texts.saved, [{text: commonTexts.ok, onPress: leave}]);
    } else {
      showAlert(texts.saveFailedTitle, result.message);
    }
  };

  if (loading) {
    return <FullScreenSpinner />;
  }
  return (
    <View style={styles.screen}>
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
              onRemove={() => setAreas(current => current.filter((_, i) => i !== index))}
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
