/*
 * Draws the venues from props alone and keeps no state. A tap on a card passes that venue's whole
 * record to onOpen, and a pull on the list calls onRefresh; what follows comes back as new values
 * of venueLoading, refreshing and venues. The name, address and id go through asText before they
 * are shown or used as a key.
 */
import React from 'react';
import {RefreshControl, ScrollView, StyleSheet, View} from 'react-native';
import {asText} from '../../../lib/fields';
import {getVenueMeta, type VenueRecord} from '../../../schedule/rules';
import {scheduleTexts} from '../../../texts/schedule';
import {
  Card,
  EmptyView,
  InlineSpinner,
  Tappable,
  Text,
  colors,
  fontSizes,
  fontWeights,
  lineHeights,
  spacing,
} from '../../../ui';

const texts = scheduleTexts.roomTime;

interface VenueListProps {
  venues: VenueRecord[];
  /**
   * True while a tapped venue's times are being fetched; the pull-to-refresh spinner has its own
   * flag.
   */
  venueLoading: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (venue: VenueRecord) => void;
}

function VenueCard({venue, onOpen}: {venue: VenueRecord; onOpen: (venue: VenueRecord) => void}) {
  // Read once because it is both the visible title and the accessibility label, so a screen reader
  // announces the venue's name for the whole card.
  const name = asText(venue.name);
  return (
    <Tappable aria-label={name} onPress={() => onOpen(venue)}>
      <Card>
        <View style={styles.nameRow}>
          <Text variant="large" style={styles.name}>
            {name}
          </Text>
          <Text variant="headline" tone="muted" style={styles.arrow}>
            {texts.openArrow}
          </Text>
        </View>
        <Text variant="small" tone="textSecondary" style={styles.below} numberOfLines={1}>
          {asText(venue.address)}
        </Text>
        <Text variant="caption" tone="primary" style={styles.below}>
          {getVenueMeta(venue)}
        </Text>
      </Card>
    </Tappable>
  );
}

/** The merchant's venues; a tap opens one's settings. */
export function VenueList({venues, venueLoading, refreshing, onRefresh, onOpen}: VenueListProps): React.JSX.Element {
  // The loading row sits above the cards instead of replacing them, so another venue can still be
  // tapped while one is opening. With 0 venues the empty text waits until venueLoading is false. A
  // venue whose id text is empty is keyed by position, so the third one gets "venue-2".
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text style={styles.hint}>{texts.listHint}</Text>
      {venueLoading ? (
        <View style={styles.loadingRow}>
          <InlineSpinner style={styles.spinner} />
          <Text variant="small" tone="textSecondary">
            {texts.venueLoading}
          </Text>
        </View>
      ) : null}
      {venues.length === 0 && !venueLoading ? <EmptyView text={texts.noVenues} /> : null}
      {venues.map((venue, index) => (
        <VenueCard key={asText(venue._id) || `venue-${index}`} venue={venue} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: {paddingBottom: spacing.xxxl, flexGrow: 1},
  hint: {
    fontSize: fontSizes.small,
    lineHeight: lineHeights.body,
    color: colors.textSecondary,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.ml,
  },
  loadingRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: spacing.md},
  spinner: {marginVertical: spacing.none, marginRight: spacing.md},
  nameRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  name: {fontWeight: fontWeights.semibold, flexShrink: 1},
  arrow: {fontWeight: fontWeights.regular, marginLeft: spacing.md},
  below: {marginTop: spacing.sm},
});
