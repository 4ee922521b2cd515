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
import {Button, colors, FullScreenSpinner, showAlert} from '../../ui';
import {AreaRow} from './AreaRow';
import {locateArea} from './locateArea';

type Navigation = NativeStackNavigationProp<LoggedInStackParamList, 'ServiceAreaSetting'>;

const SAVE_TEXTS = {refused: '请稍后重试', failed: '网络错误，请稍后重试'};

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
      showAlert('定位失败', '无法获取当前位置，请检查定位权限');
    } else if (found.kind === 'unresolved') {
      showAlert('提示', '无法解析当前位置，请稍后重试');
    } else {
      setLocated(found.position);
      setAreas([found.area]);
      showAlert('定位成功', `已设置服务区域：${found.place}`);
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
      showAlert('提示', '请先使用当前位置设置服务区域');
      return;
    }
    setSaving(true);
    const coords = getSaveCoordinates(located, areas);
    const result = await fetchResult(artistProfileApi.putMyProfile(buildServiceAreaBody(areas, coords)), SAVE_TEXTS);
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
      showAlert('保存成功', '服务区域已更新', [{text: '确定', onPress: leave}]);
    } else {
      showAlert('保存失败', result.message);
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
            当前服务区域
          </Text>
          <Text style={styles.count}>{`${areas.length}个区域`}</Text>
        </View>
        {areas.length === 0 ? (
          <Text style={styles.empty}>暂未设置服务区域，点击下方按钮使用当前位置设置</Text>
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
          title="📍 使用当前位置"
          variant="outline"
          busy={locating}
          onPress={() => void locateHere()}
          style={styles.locate}
        />
        <Button title="保存设置" busy={saving} onPress={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  body: {paddingVertical: 12},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: 16},
  title: {fontSize: 15, fontWeight: '600', color: colors.text},
  count: {fontSize: 13, color: colors.textSecondary},
  empty: {
    margin: 12,
    padding: 20,
    backgroundColor: colors.surface,
    borderRadius: 12,
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 21,
    color: colors.muted,
  },
  footer: {
    padding: 12,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  locate: {marginBottom: 10},
});
