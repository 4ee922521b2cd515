import React, {useCallback, useEffect, useRef, useState} from 'react';
import {RefreshControl, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {artistProfileApi} from '../../api/endpoints';
import type {OrderTabParams} from '../../app/navigation/routes';
import {isRecord} from '../../lib/fields';
import {mayGoOnline} from '../../profile/accountKind';
import {useOrderAlerts} from './useOrderAlerts';
import {setArtistInfo, setOnlineStatus} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import type {ArtistInfo} from '../../profile/types';
import {Banner, colors, FullScreenSpinner, SwitchRow} from '../../ui';
import {tagged} from '../../logger';
import {BatteryDialog} from './BatteryDialog';
import {EntryCard} from './EntryCard';
import {
  NO_FIGURES,
  ROOM_ENTRY,
  SERVICE_ENTRY,
  figuresFrom,
  greeting,
  statCards,
  statDestination,
  subtitle,
  workbenchKind,
  type StatKey,
} from './homeFigures';
import {StatGrid} from './StatGrid';
import {toggleOnline} from './toggleOnline';
import {errorText} from '../../lib/errorText';

const log = tagged('[Home]');

const CONNECTION_TEXTS = {
  channelDown: '实时连接已断开，正在重连…',
  unreachable: '网络不可用，订单可能无法及时送达',
} as const;
const focusLog = tagged('[Focus]');

/** The first tab: greeting, figures, the online switch, shortcuts, and the new-order alerting. */
export default function ArtistHomeScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const token = useAppSelector(state => state.artist.token);
  const [isOnline, setIsOnline] = useState(false);
  const [figures, setFigures] = useState(NO_FIGURES);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(true);
  const [switching, setSwitching] = useState(false);
  const mounted = useRef(true);
  const insets = useSafeAreaInsets();

  const kind = workbenchKind(artistInfo);
  log.log('render start, loading...');
  log.log('render, loading:', loading, 'artistInfo:', artistInfo !== null, 'isAdmin:', artistInfo?.isAdmin === true);

  const refreshProfile = useCallback(async () => {
    try {
      const answer = await artistProfileApi.getMyProfile();
      // A profile answered after log-out must not bring the session back.
      if (mounted.current && answer.code === 0 && isRecord(answer.data)) {
        dispatch(setArtistInfo(answer.data as ArtistInfo));
        setIsOnline(answer.data.isOnline === true);
        setFigures(figuresFrom(answer.data));
      }
    } catch {
      // The figures keep their values.
    }
  }, [dispatch]);

  const fetchAll = useCallback(async () => {
    log.log('fetchAll start');
    setRefreshing(true);
    try {
      await refreshProfile();
    } catch (error) {
      log.log('fetchAll error:', errorText(error));
    }
    if (mounted.current) {
      setRefreshing(false);
      setLoading(false);
    }
    log.log('fetchAll done, loading set to false');
  }, [refreshProfile]);

  useEffect(() => {
    mounted.current = true;
    log.log('首次进入工作台，开始加载数据');
    void fetchAll();
    return () => {
      mounted.current = false;
    };
  }, [fetchAll]);

  // A new order changes today's figures; answers already on their way cover it.
  const figuresLoad = useRef<Promise<void> | null>(null);
  const reloadFigures = useCallback(() => {
    figuresLoad.current ??= refreshProfile().finally(() => {
      figuresLoad.current = null;
    });
  }, [refreshProfile]);

  const alerts = useOrderAlerts(isOnline, {onNewOrder: reloadFigures, checkSession: refreshProfile});
  const {onFocus} = alerts;

  useFocusEffect(
    useCallback(() => {
      focusLog.log('屏幕获得焦点，刷新数据');
      void refreshProfile();
      onFocus();
    }, [refreshProfile, onFocus]),
  );

  const openOrders = useCallback(
    (params: OrderTabParams) => navigation.navigate('Main', {screen: 'Orders', params}),
    [navigation],
  );

  const handleStatClick = useCallback(
    (key: StatKey) => {
      const destination = statDestination(key, Date.now());
      if (destination?.route === 'MyArtists') {
        navigation.navigate('MyArtists');
      } else if (destination) {
        openOrders(destination.params);
      }
    },
    [navigation, openOrders],
  );

  const onSwitch = useCallback(
    async (next: boolean) => {
      setSwitching(true);
      await toggleOnline(next, {
        artistInfo,
        token,
        previous: isOnline,
        setOnline: value => {
          setIsOnline(value);
          dispatch(setOnlineStatus(value));
        },
        isShown: () => mounted.current,
      });
      setSwitching(false);
    },
    [artistInfo, token, isOnline, dispatch],
  );

  if (loading) {
    return <FullScreenSpinner />;
  }

  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void fetchAll()} />}>
        <View style={[styles.header, {paddingTop: insets.top + 24}]}>
          <Text style={styles.greeting}>{greeting(kind, artistInfo)}</Text>
          <Text style={styles.subtitle}>{subtitle(kind, artistInfo)}</Text>
          {mayGoOnline(artistInfo) ? (
            <SwitchRow
              style={styles.onlineRow}
              tone="inverse"
              label={isOnline ? '在线' : '离线'}
              aria-label="在线状态"
              value={isOnline}
              disabled={switching}
              onValueChange={next => void onSwitch(next)}
            />
          ) : null}
        </View>
        {alerts.connection ? <Banner tone="warning" text={CONNECTION_TEXTS[alerts.connection]} /> : null}
        <View style={styles.body}>
          <StatGrid cards={statCards(kind, figures, artistInfo)} onPress={handleStatClick} />
          {kind === 'merchant' ? (
            <EntryCard
              title="商户订单管理"
              hint="接单 / 拒单 / 开始服务 / 完成服务 · 锁单与服务人员状态自动同步"
              onPress={() => openOrders({...ROOM_ENTRY, _t: Date.now()})}
            />
          ) : null}
          <EntryCard
            title="目的地服务订单"
            hint="接单 / 拒绝 / 开始服务 / 完成服务 · 已过期订单不可操作"
            onPress={() => openOrders({...SERVICE_ENTRY, _t: Date.now()})}
          />
        </View>
      </ScrollView>
      <BatteryDialog {...alerts.batteryDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingBottom: 32},
  header: {backgroundColor: colors.primary, paddingHorizontal: 20, paddingBottom: 28},
  greeting: {fontSize: 22, fontWeight: '700', color: colors.white},
  subtitle: {fontSize: 14, color: 'rgba(255,255,255,0.75)', marginTop: 6},
  onlineRow: {marginTop: 18},
  body: {paddingHorizontal: 16, marginTop: 16},
});
