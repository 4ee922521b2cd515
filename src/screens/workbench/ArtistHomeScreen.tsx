/*
 * Keeps the workbench in step with the profile held by the backend and draws it from two sources:
 * the session's stored profile for names and account kind, and local state for the figures and
 * online flag. Mounting, focus, pull-to-refresh and a new order all end in refreshProfile, whose
 * answer updates both sources. The online flag also drives useOrderAlerts, so a changed answer or
 * a turned switch reaches the alerting on the next render. Taps on figures and shortcuts become
 * navigation through the rules in homeFigures, while turning the switch is left to toggleOnline,
 * which calls back to set or restore the flag.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useFocusEffect, useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {artistProfileApi} from '../../api/endpoints';
import type {OrderTabParams} from '../../app/navigation/routes';
import {isRecord} from '../../lib/fields';
import {sameValue} from '../../lib/sameValue';
import {mayGoOnline} from '../../profile/accountKind';
import {useOrderAlerts} from './useOrderAlerts';
import {setArtistInfo, setOnlineStatus} from '../../session/artistSlice';
import {useAppDispatch, useAppSelector} from '../../session/hooks';
import type {ArtistInfo} from '../../profile/types';
import {alertsTexts} from '../../texts/alerts';
import {workbenchTexts} from '../../texts/workbench';
import {Banner, colors, FullScreenSpinner, PullToRefresh, spacing, SwitchRow, Text} from '../../ui';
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
import {toResult} from '../../api/result';

const log = tagged('[Home]');

const focusLog = tagged('[Focus]');

/** The first tab: greeting, figures, the online switch, shortcuts, and the new-order alerting. */
export default function ArtistHomeScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const token = useAppSelector(state => state.artist.token);
  // Starts as false even when a stored profile exists; the switch shows online only after an
  // answer whose isOnline is true, or after the artist turns it.
  const [isOnline, setIsOnline] = useState(false);
  // The stored profile's figures are drawn at once and replaced by the answer.
  const [figures, setFigures] = useState(() => (artistInfo ? figuresFrom(artistInfo) : NO_FIGURES));
  const [refreshing, setRefreshing] = useState(false);
  // The full-screen spinner appears only when no profile is stored. With one, the screen draws at
  // once and the request runs behind it.
  const [loading, setLoading] = useState(artistInfo === null);
  const [switching, setSwitching] = useState(false);
  // Read by async code after its awaits. A ref is needed here because a state value would be
  // frozen in the closure that started the request.
  const mounted = useRef(true);
  const insets = useSafeAreaInsets();

  const kind = workbenchKind(artistInfo);
  log.log('render start, loading...');
  log.log('render, loading:', loading, 'artistInfo:', artistInfo !== null, 'isAdmin:', artistInfo?.isAdmin === true);

  // Failures are swallowed here, so callers can await or ignore the promise without handling a
  // rejection. It depends only on dispatch, which stays the same between renders; that keeps
  // refreshProfile and fetchAll stable too, and the mount effect below from fetching again.
  const loadProfile = useCallback(async () => {
    try {
      const answer = toResult(await artistProfileApi.getMyProfile(), '');
      // A profile answered after log-out must not bring the session back.
      if (mounted.current && answer.ok && isRecord(answer.data)) {
        dispatch(setArtistInfo(answer.data as ArtistInfo));
        // The strict comparison turns a missing or non-boolean isOnline into offline.
        setIsOnline(answer.data.isOnline === true);
        // The same figures keep the drawn ones: an unchanged answer draws nothing again.
        const next = figuresFrom(answer.data);
        setFigures(drawn => (sameValue(drawn, next) ? drawn : next));
      }
    } catch {
      // The figures keep their values.
    }
  }, [dispatch]);

  // One request at a time: the first show and its focus, or a new order and its alert, share the answer on its way.
  const profileLoad = useRef<Promise<void> | null>(null);
  const refreshProfile = useCallback(() => {
    // The assignment happens only while the ref is null, so a second caller gets the pending
    // promise. Clearing it in finally lets the next call after completion send a fresh request;
    // without that, the first answer would be reused for the life of the screen.
    profileLoad.current ??= loadProfile().finally(() => {
      profileLoad.current = null;
    });
    return profileLoad.current;
  }, [loadProfile]);

  const fetchAll = useCallback(async () => {
    log.log('fetchAll start');
    setRefreshing(true);
    try {
      await refreshProfile();
    } catch (error) {
      log.log('fetchAll error:', errorText(error));
    }
    // After an unmount there is nothing left to update. Otherwise both flags are cleared whether
    // or not the profile could be loaded, so a failed first load still leaves the spinner and
    // draws zeros.
    if (mounted.current) {
      setRefreshing(false);
      setLoading(false);
    }
    log.log('fetchAll done, loading set to false');
  }, [refreshProfile]);

  useEffect(() => {
    // Set again on each run of the effect, because the cleanup of an earlier run leaves the ref
    // false and loadProfile would then discard its answers.
    mounted.current = true;
    log.log('首次进入工作台，开始加载数据');
    void fetchAll();
    return () => {
      mounted.current = false;
    };
  }, [fetchAll]);

  // The object literal is new on every render, which is harmless: useOrderAlerts keeps the latest
  // hooks in a ref and doesn't restart the alerting for them.
  const alerts = useOrderAlerts(isOnline, {
    onNewOrder: () => void refreshProfile(),
    checkSession: refreshProfile,
  });
  const {onFocus} = alerts;

  // The callback must stay memoised, since useFocusEffect runs again whenever its identity changes
  // while the screen is focused, and each run would refresh the profile.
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
      // The tap time is passed in so that repeated taps on the same figure yield different
      // parameters. A null destination, as for the rating, falls through both branches and nothing
      // happens.
      const destination = statDestination(key, Date.now());
      if (destination?.route === 'Orders') {
        openOrders(destination.params);
      } else if (destination) {
        navigation.navigate(destination.route);
      }
    },
    [navigation, openOrders],
  );

  const onSwitch = useCallback(
    async (next: boolean) => {
      // Disables the switch until toggleOnline settles, so a second turn can't overlap the first
      // and capture an unconfirmed flag as its previous value.
      setSwitching(true);
      await toggleOnline(next, {
        artistInfo,
        token,
        previous: isOnline,
        // Local state and the session are changed together, both when the switch is turned and
        // when toggleOnline puts the previous value back.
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

  // This early return must stay below every hook call, because React requires the same hooks in
  // the same order on each render.
  if (loading) {
    return <FullScreenSpinner />;
  }

  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={() => void fetchAll()} />}>
        <View style={[styles.header, {paddingTop: insets.top + spacing.xxxl}]}>
          <Text variant="display" tone="white">
            {greeting(kind, artistInfo)}
          </Text>
          <Text variant="body" style={styles.subtitle}>
            {subtitle(kind, artistInfo)}
          </Text>
          {mayGoOnline(artistInfo) ? (
            <SwitchRow
              style={styles.onlineRow}
              tone="inverse"
              label={isOnline ? workbenchTexts.online.online : workbenchTexts.online.offline}
              aria-label={workbenchTexts.online.statusLabel}
              value={isOnline}
              disabled={switching}
              onValueChange={next => void onSwitch(next)}
            />
          ) : null}
        </View>
        {alerts.connection ? <Banner tone="warning" text={alertsTexts.connection[alerts.connection]} /> : null}
        <View style={styles.body}>
          <StatGrid cards={statCards(kind, figures, artistInfo)} onPress={handleStatClick} />
          {kind === 'merchant' ? (
            <EntryCard
              title={workbenchTexts.entries.roomOrdersTitle}
              hint={workbenchTexts.entries.roomOrdersHint}
              onPress={() => openOrders({...ROOM_ENTRY, _t: Date.now()})}
            />
          ) : null}
          <EntryCard
            title={workbenchTexts.entries.serviceOrdersTitle}
            hint={workbenchTexts.entries.serviceOrdersHint}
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
  content: {paddingBottom: spacing.huge},
  header: {backgroundColor: colors.primary, paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxxl},
  subtitle: {color: 'rgba(255,255,255,0.75)', marginTop: spacing.sm},
  onlineRow: {marginTop: spacing.xl},
  body: {paddingHorizontal: spacing.xl, marginTop: spacing.xl},
});
