import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, Text, View} from 'react-native';
import {asText} from '../../../lib/fields';
import {getVenueMeta, type VenueRecord} from '../../../schedule/rules';
import {Card, EmptyView, InlineSpinner, Tappable, colors} from '../../../ui';

interface VenueListProps {
  venues: VenueRecord[];
  venueLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (venue: VenueRecord) => void;
}

function VenueCard({venue, onOpen}: {venue: VenueRecord; onOpen: (venue: VenueRecord) => void}) {
  const name = asText(venue.name);
  return (
    <Tappable aria-label={name} onPress={() => onOpen(venue)}>
      <Card>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.arrow}>›</Text>
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {asText(venue.address)}
        </Text>
        <Text style={styles.meta}>{getVenueMeta(venue)}</Text>
      </Card>
    </Tappable>
  );
}

/** The merchant's venues; a tap opens one's settings. */
export function VenueList({venues, venueLoading, refreshing, onRefresh, onOpen}: VenueListProps): React.JSX.Element {
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text style={styles.hint}>选择场所后，可按房型设置每周可约时间，并添加临时锁定（维修/包场/清洁）</Text>
      {venueLoading ? (
        <View style={styles.loadingRow}>
          <InlineSpinner style={styles.spinner} />
          <Text style={styles.loadingText}>加载场所配置中…</Text>
        </View>
      ) : null}
      {venues.length === 0 && !venueLoading ? <EmptyView text="暂无可管理的场所" /> : null}
      {venues.map((venue, index) => (
        <VenueCard key={asText(venue._id) || `venue-${index}`} venue={venue} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {paddingBottom: 24, flexGrow: 1},
  hint: {fontSize: 13, lineHeight: 19, color: colors.textSecondary, marginHorizontal: 16, marginVertical: 10},
  loadingRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8},
  spinner: {marginVertical: 0, marginRight: 8},
  loadingText: {fontSize: 13, color: colors.textSecondary},
  nameRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  name: {fontSize: 16, fontWeight: '600', color: colors.text, flexShrink: 1},
  arrow: {fontSize: 20, color: colors.muted, marginLeft: 8},
  address: {fontSize: 13, color: colors.textSecondary, marginTop: 6},
  meta: {fontSize: 12, color: colors.primary, marginTop: 6},
});
