import React, {useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {useIsFocused, useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {BottomTabNavigationProp} from '@react-navigation/bottom-tabs';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {fetchAppConfig} from '../../../api/appConfig';
import type {LoggedInStackParamList, TabParamList} from '../../../app/navigation/routes';
import {asText} from '../../../lib/fields';
import {announcedOrders} from '../../../native/keepAlive';
import {
  ORDER_TYPE_OPTIONS,
  ROOM_STATUS_FILTERS,
  SERVICE_START_FILTER,
  SERVICE_STATUS_FILTERS,
} from '../../../orders/labels';
import {ROOM_STATUS} from '../../../orders/statuses';
import {DEFAULT_SHARE_RATIO, getShareRatio} from '../../../orders/rules';
import type {OrderListItem} from '../../../orders/types';
import {useAppSelector} from '../../../session/hooks';
import {ordersTexts} from '../../../texts/orders';
import {
  colors,
  EmptyView,
  FullScreenSpinner,
  LoadFailure,
  PullToRefresh,
  spacing,
  TabRow,
  UpdatedAt,
} from '../../../ui';
import {accountKind} from '../../../profile/accountKind';
import {OrderRejectDialog} from './RejectDialog';
import {RoomOrderCard} from './RoomOrderCard';
import {roomCardView} from './roomCardView';
import {applyRouteParams, initialSelection, keepTypeConsistent, type OrderType} from './routeSelection';
import {ServiceOrderCard} from './ServiceOrderCard';
import {serviceCardView} from './serviceCardView';
import {useOrderLists} from '../../../query/orders';
import {useClock} from '../common/useClock';
import {useOrderActions} from './useOrderActions';
import {useHeldArrivals} from './useHeldArrivals';
import {NewArrivalsPill} from './NewArrivalsPill';

const NEW_MARK_MS = 60_000;

// A card is about a third of a phone's screen: a screenful first, the rest of the page's cards (two pages of 50
// at most) in batches after it, so that they are all drawn when scrolled to and none is drawn anew while scrolling.
const CARD_WINDOW = {initialNumToRender: 6, maxToRenderPerBatch: 10, windowSize: 41} as const;
/** enough to notice leaving the top; the handler only compares */
const SCROLL_EVENT_MS = 100;

const keyOf = (item: OrderListItem, index: number) => `${item.orderType}-${asText(item._id) || index}`;
const idOf = (item: OrderListItem) => `${item.orderType}-${asText(item._id)}`;

export default function OrderTabScreen(): React.JSX.Element {
  const {params} = useRoute<RouteProp<TabParamList, 'Orders'>>();
  const artistInfo = useAppSelector(state => state.artist.artistInfo);
  const account = useMemo(() => accountKind(artistInfo), [artistInfo]);
  const {isMerchant} = account;
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const [selection, setSelection] = useState(() => initialSelection(params, isMerchant));
  const [shareRatio, setShareRatio] = useState(DEFAULT_SHARE_RATIO);
  const now = useClock(focused);

  const routeOrderType = params?.orderType;
  const routeInitialTab = params?.initialTab;
  const routeStamp = params?._t;
  useEffect(() => {
    setSelection(current =>
      applyRouteParams(current, {orderType: routeOrderType, initialTab: routeInitialTab}, isMerchant),
    );
  }, [routeOrderType, routeInitialTab, routeStamp, isMerchant]);

  useEffect(() => {
    setSelection(current => keepTypeConsistent(current, isMerchant));
  }, [isMerchant, selection.orderType]);

  // The address holds what the tab shows, so a reload or the browser's back returns to it; the stamp has done
  // its work once applied.
  const tabNavigation = useNavigation<BottomTabNavigationProp<TabParamList, 'Orders'>>();
  useEffect(() => {
    tabNavigation.setParams({orderType: selection.orderType, initialTab: selection.statusFilter, _t: undefined});
  }, [tabNavigation, selection.orderType, selection.statusFilter]);

  useEffect(() => {
    let live = true;
    void fetchAppConfig().then(config => live && setShareRatio(getShareRatio(config)));
    return () => {
      live = false;
    };
  }, []);

  const lists = useOrderLists(selection, isMerchant, focused);

  // Another type or filter opens its list at the top, where the orders to act on come first.
  const listRef = useRef<FlatList<OrderListItem>>(null);
  useEffect(() => {
    listRef.current?.scrollToOffset({offset: 0, animated: false});
  }, [selection.orderType, selection.statusFilter]);
  const showsRooms = selection.orderType === 'room';
  const listed: readonly OrderListItem[] = showsRooms ? lists.roomList : lists.serviceList;
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({offset: 0, animated: true}), []);
  const arrivals = useHeldArrivals(listed, idOf, `${selection.orderType}/${selection.statusFilter}`, scrollToTop);
  const items = arrivals.shown;
  const actions = useOrderActions({isMerchant, orders: items});
  const {busy, onServiceAction, onRoomAction} = actions;

  const {showSpinner} = lists;
  const selectType = useCallback(
    (orderType: OrderType) => {
      if (orderType === selection.orderType) {
        return;
      }
      showSpinner();
      setSelection({orderType, statusFilter: orderType === 'room' ? ROOM_STATUS.pending : SERVICE_START_FILTER});
    },
    [selection.orderType, showSpinner],
  );

  const selectFilter = useCallback(
    (statusFilter: string) =>
      setSelection(current => (current.statusFilter === statusFilter ? current : {...current, statusFilter})),
    [],
  );

  const cardContext = useMemo(() => ({account, shareRatio}), [account, shareRatio]);

  // A card opens its order's page; the artist's own room orders have none.
  const navigation = useNavigation<NativeStackNavigationProp<LoggedInStackParamList>>();
  // The detail draws the record this list's cache entry already holds, then asks for its own.
  const openService = useCallback((orderId: string) => navigation.navigate('OrderDetail', {orderId}), [navigation]);
  const openRoom = useCallback(
    (orderId: string) => navigation.navigate('MerchantRoomOrderDetail', {orderId}),
    [navigation],
  );

  // An order announced within the last minute is marked on its card.
  const announced = useSyncExternalStore(announcedOrders.subscribe, announcedOrders.snapshot);
  // An announced order belongs on the list in front at once (held above it while the list is scrolled).
  const {reload} = lists;
  const seenAnnounced = useRef(announced);
  useEffect(() => {
    if (announced === seenAnnounced.current) {
      return;
    }
    seenAnnounced.current = announced;
    // Out of sight, the load on the next focus brings it.
    if (focused) {
      void reload();
    }
  }, [announced, focused, reload]);
  const isNew = useCallback(
    (orderId: string) => {
      const at = announced[orderId] === undefined ? undefined : announcedOrders.announcedAt(orderId);
      return at !== undefined && now - at < NEW_MARK_MS;
    },
    [announced, now],
  );

  // A card's values are kept per record (its lines) and per tick (its time rules); the memoised cards redraw only
  // when those differ.
  const renderItem: ListRenderItem<OrderListItem> = useCallback(
    ({item}) => {
      const orderBusy = busy.has(asText(item._id));
      if (showsRooms || item.orderType === 'room') {
        return (
          <RoomOrderCard
            {...roomCardView(item, isMerchant, now, orderBusy)}
            onAction={onRoomAction}
            onOpen={isMerchant ? openRoom : undefined}
          />
        );
      }
      return (
        <ServiceOrderCard
          {...serviceCardView(item, cardContext, now, orderBusy)}
          onAction={onServiceAction}
          onOpen={openService}
          isNew={isNew(asText(item._id))}
        />
      );
    },
    [busy, showsRooms, isMerchant, now, cardContext, onRoomAction, onServiceAction, openRoom, openService, isNew],
  );

  return (
    <View style={[styles.screen, {paddingTop: insets.top}]}>
      {isMerchant ? (
        <TabRow variant="segments" options={ORDER_TYPE_OPTIONS} selected={selection.orderType} onSelect={selectType} />
      ) : null}
      <TabRow
        options={showsRooms ? ROOM_STATUS_FILTERS : SERVICE_STATUS_FILTERS}
        selected={selection.statusFilter}
        onSelect={selectFilter}
      />
      <UpdatedAt at={lists.updatedAt} />
      {lists.loading ? (
        <FullScreenSpinner background={colors.background} />
      ) : (
        <View style={styles.listArea}>
          <FlatList
            ref={listRef}
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            extraData={renderItem}
            onScroll={arrivals.onScroll}
            scrollEventThrottle={SCROLL_EVENT_MS}
            refreshControl={<PullToRefresh refreshing={lists.refreshing} onRefresh={lists.refresh} />}
            contentContainerStyle={styles.listBody}
            {...CARD_WINDOW}
            ListEmptyComponent={
              lists.failed ? <LoadFailure onRetry={lists.retry} /> : <EmptyView text={ordersTexts.tab.empty} />
            }
          />
          <NewArrivalsPill count={arrivals.heldCount} onPress={arrivals.showArrivals} />
        </View>
      )}
      <OrderRejectDialog actions={actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  listArea: {flex: 1},
  listBody: {paddingBottom: spacing.xxxl, flexGrow: 1},
});
