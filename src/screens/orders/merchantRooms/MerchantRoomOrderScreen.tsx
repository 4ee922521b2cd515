/*
 * Lists the merchant's room orders for one status at a time. The selected status is the only state
 * held here; together with the focus flag it goes to useMerchantRoomPages, which returns the
 * items, the loading flags and the calls behind pull-to-refresh and reaching the end. A card
 * reports a press with its order id, which opens the detail route.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {useIsFocused, useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {LoggedInStackParamList} from '../../../app/navigation/routes';
import {asText, type Fields} from '../../../lib/fields';
import {MERCHANT_ROOM_FILTERS} from '../../../orders/labels';
import {ROOM_STATUS} from '../../../orders/statuses';
import {roomOrdersTexts} from '../../../texts/roomOrders';
import {colors, EmptyView, FullScreenSpinner, InlineSpinner, spacing, TabRow} from '../../../ui';
import {MerchantRoomOrderCard} from './MerchantRoomOrderCard';
import {useMerchantRoomPages} from './useMerchantRoomPages';

/**
 * An order without an id is keyed by its position, such as "order-3".
 */
const keyOf = (item: Fields, index: number) => asText(item._id) || `order-${index}`;

export default function MerchantRoomOrderScreen(): React.JSX.Element {
  const {params} = useRoute<RouteProp<LoggedInStackParamList, 'MerchantRoomOrder'>>();
  const navigation = useNavigation<NativeStackNavigationProp<LoggedInStackParamList>>();
  const routeTab = asText(params?.initialTab);
  // A status named by the route is used from the first render on; otherwise the list starts at
  // pending.
  const [status, setStatus] = useState<string>(routeTab || ROOM_STATUS.pending);
  const focused = useIsFocused();
  const pages = useMerchantRoomPages(status, focused);

  // useState reads its initial value only on mount, so this follows a route parameter that changes
  // later. It depends on routeTab alone, so a tab the user picks is not set back.
  useEffect(() => {
    if (routeTab) {
      setStatus(routeTab);
    }
  }, [routeTab]);

  const open = useCallback(
    (orderId: string) => navigation.navigate('MerchantRoomOrderDetail', {orderId}),
    [navigation],
  );

  // Expiry follows the time of each draw; this list keeps no clock.
  const now = Date.now();
  // The spinner takes the place of the list only, so the tabs stay on screen while a status loads.
  return (
    <View style={styles.screen}>
      <TabRow options={MERCHANT_ROOM_FILTERS} selected={status} onSelect={setStatus} />
      {pages.loading ? (
        <FullScreenSpinner background={colors.background} />
      ) : (
        <FlatList
          data={pages.items}
          keyExtractor={keyOf}
          renderItem={({item}) => <MerchantRoomOrderCard order={item} now={now} onOpen={open} />}
          refreshing={pages.refreshing}
          onRefresh={() => void pages.reload(true)}
          onEndReached={() => void pages.loadMore()}
          onEndReachedThreshold={0.2}
          contentContainerStyle={styles.listBody}
          ListEmptyComponent={<EmptyView text={roomOrdersTexts.merchantList.empty} />}
          ListFooterComponent={pages.loadingMore ? <InlineSpinner /> : null}
        />
      )}
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height even when it holds only the empty text.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.background},
  listBody: {paddingBottom: spacing.xxxl, flexGrow: 1},
});
