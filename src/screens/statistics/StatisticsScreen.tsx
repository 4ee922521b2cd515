/*
 * Turns the page of service orders and the share ratio from useEarningsLoad into figures, and
 * draws them as cards under a trend chart. What appears depends on whether figures exist: without
 * them the page is a full-screen spinner or a failure view with a retry, with them it is the
 * scrolling list. Orders kept from an earlier answer keep the figures, so a failed reload does not
 * bring the failure view back. The chart gets the same orders and ratio as computeStatistics, so
 * both describe one answer.
 */
import React, {useMemo} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {computeStatistics} from '../../earnings/rules';
import {earningsTexts} from '../../texts/earnings';
import {EarningsChart} from './EarningsChart';
import {useEarningsLoad} from './useEarningsLoad';
import {
  Card,
  colors,
  fontSizes,
  fontWeights,
  FullScreenSpinner,
  lineHeights,
  LoadFailure,
  PullToRefresh,
  radii,
  spacing,
  Text,
  UpdatedAt,
} from '../../ui';

const TEXTS = earningsTexts.statistics;

/**
 * The text is also the React key of its row, so two notes must not share the same wording.
 */
const NOTES: {color: string; text: string}[] = [
  {color: colors.primary, text: TEXTS.notes.completedCount},
  {color: colors.accent, text: TEXTS.notes.totalMinutes},
  {color: colors.success, text: TEXTS.notes.acceptanceRate},
  {color: colors.warning, text: TEXTS.notes.averageMinutes},
];

interface FigureProps {
  /**
   * Already formatted by the caller: a plain number, a percentage or a money amount.
   */
  value: string;
  /**
   * Left out or empty, nothing is drawn after the value.
   */
  unit?: string;
  label: string;
  /** the whole width, else half of a row */
  wide?: boolean;
}

/**
 * The unit is nested inside the value's Text, so both stay on one line and shrink together when a
 * long amount does not fit. The label serves twice, as visible text and as the card's accessible
 * name. A card without `wide` takes flex: 1 and therefore belongs inside a row.
 */
function Figure({value, unit, label, wide}: FigureProps): React.JSX.Element {
  return (
    <Card style={wide ? styles.wide : styles.figure} role="region" aria-label={label}>
      <Text variant="figure" tone="primary" style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
        {unit ? (
          <Text tone="textSecondary" style={styles.unit}>
            {unit}
          </Text>
        ) : null}
      </Text>
      <Text variant="small" tone="textSecondary" style={styles.label}>
        {label}
      </Text>
    </Card>
  );
}

/** The account's figures and their trend, computed from one page of its service orders at every focus and refresh. */
export default function StatisticsScreen(): React.JSX.Element {
  // `failed` follows the orders call alone, while `loading` and `refreshing` cover both calls. A
  // ratio that could not be read therefore leaves the page up, computed with the default share.
  const {orders, currentRatio, loading, refreshing, failed, updatedAt, refresh, retry} = useEarningsLoad();
  // null until a load has succeeded: a failure before that is not a row of zeros.
  const figures = useMemo(() => (orders ? computeStatistics(orders, currentRatio) : null), [orders, currentRatio]);
  // The chart's days end on the day of the answer.
  const now = useMemo(() => (orders ? Date.now() : 0), [orders]);

  // A reload keeps the last figures up; only the first load (or a retry after it failed) shows the spinner.
  if (!figures && (loading || !failed)) {
    // `!failed` also catches the moment when nothing is loading and nothing has failed yet, which
    // would otherwise fall through to the failure view.
    return <FullScreenSpinner background={colors.background} />;
  }
  // Reached with loading false and failed true; the check also narrows `figures` to non-null for
  // the rest of the function.
  if (!figures) {
    return (
      <View style={styles.fill}>
        <LoadFailure onRetry={retry} />
      </View>
    );
  }
  // Figures exist from here on, hence orders do too, so the chart does not receive the 0 that
  // `now` holds before the first answer.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={refresh} />}>
      <Text variant="headline" style={styles.title} role="heading">
        {TEXTS.title}
      </Text>
      <UpdatedAt at={updatedAt} />
      <EarningsChart orders={orders} shareRatio={currentRatio} now={now} />
      <View style={styles.row}>
        <Figure value={String(figures.completedCount)} label={TEXTS.completedCount} />
        <Figure value={String(figures.totalMinutes)} unit={TEXTS.minutesUnit} label={TEXTS.totalMinutes} />
      </View>
      <View style={styles.row}>
        <Figure value={TEXTS.percent({value: figures.acceptanceRate})} label={TEXTS.acceptanceRate} />
        <Figure value={String(figures.averageMinutes)} unit={TEXTS.minutesUnit} label={TEXTS.averageMinutes} />
      </View>
      <Figure value={earningsTexts.money({yuan: figures.settlement})} label={TEXTS.settlement} wide />
      <Card>
        <Text variant="button" style={styles.notesTitle}>
          {TEXTS.notesTitle}
        </Text>
        {NOTES.map(note => (
          <View key={note.text} style={styles.note}>
            <View style={[styles.dot, {backgroundColor: note.color}]} />
            <Text variant="small" tone="textSecondary" style={styles.noteText}>
              {note.text}
            </Text>
          </View>
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * The row and each figure both add spacing.sm at the sides: a card in a row sits two of them from
 * the screen edge, and neighbouring cards are two apart.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: spacing.xl, paddingBottom: spacing.huge},
  title: {fontWeight: fontWeights.bold, marginHorizontal: spacing.xl, marginBottom: spacing.lg},
  row: {flexDirection: 'row', marginHorizontal: spacing.sm},
  figure: {flex: 1, alignItems: 'center', paddingVertical: spacing.xxl, marginHorizontal: spacing.sm},
  wide: {alignItems: 'center', paddingVertical: spacing.xxl},
  value: {fontSize: fontSizes.figure},
  unit: {fontWeight: fontWeights.regular},
  label: {marginTop: spacing.sm},
  notesTitle: {fontWeight: fontWeights.semibold, marginBottom: spacing.md},
  note: {flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs},
  dot: {width: 8, height: 8, borderRadius: radii.small, marginRight: spacing.md},
  noteText: {flex: 1, lineHeight: lineHeights.body},
});
