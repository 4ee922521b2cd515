/*
 * Turns the orders into one series of days and feeds that same array to the summary, the bars and
 * the tap targets, so their days line up. The period and the picked date live in `EarningsChart`;
 * `DayBars` receives the date and reports taps back, which recolours a bar and changes the text
 * above the chart. The drawn chart is hidden from assistive technology, and the targets laid over
 * it carry the names and take the taps.
 */
import React, {useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {BarChart} from 'react-native-gifted-charts';
import {
  CHART_PERIODS,
  getDailySeries,
  summarizeSeries,
  type ChartPeriod,
  type DayTotal,
} from '../../earnings/dailySeries';
import {fenToYuan, formatFen, formatFenGrouped} from '../../lib/money';
import {earningsTexts} from '../../texts/earnings';
import {Card, colors, fontSizes, radii, spacing, TabRow, Tappable, Text, TOUCH_TARGET} from '../../ui';

const TEXTS = earningsTexts.statistics.chart;
/**
 * Tab keys are strings, so the number of days is turned into text here and back into a number in
 * `choosePeriod`.
 */
const PERIOD_OPTIONS = CHART_PERIODS.map(days => ({key: String(days), label: TEXTS.period({days})}));

// One tap target per day; the bar sits in the middle of its slot.
const SLOT = TOUCH_TARGET;
/**
 * Must stay below `SLOT`: the difference is the gap between bars and also sets the indent of the
 * first one.
 */
const BAR_WIDTH = 24;
const CHART_HEIGHT = 160;

/**
 * Used for the line above the chart and for the label of each target, so the text seen and the
 * text read aloud agree.
 */
const barName = (day: DayTotal) => TEXTS.bar({day: day.label, amount: formatFen(day.incomeFen), count: day.completed});

interface EarningsChartProps {
  orders: unknown;
  shareRatio: number;
  /** epoch ms: the period ends on this day */
  now: number;
}

/** Income per day as bars and completed orders per day as a line, for the last 7 or 30 days; a tap names a day. */
export function EarningsChart({orders, shareRatio, now}: EarningsChartProps): React.JSX.Element {
  const [period, setPeriod] = useState<ChartPeriod>(7);
  // A date rather than an index, so the pick stays on the same day when the series is computed
  // again.
  const [picked, setPicked] = useState<string | null>(null);
  // `now` is a dependency: a caller that passed a new time at every render would have the series
  // rebuilt each time.
  const days = useMemo(() => getDailySeries(orders, shareRatio, period, now), [orders, shareRatio, period, now]);
  const summary = useMemo(() => summarizeSeries(days), [days]);
  // Undefined when nothing is picked or the date has dropped out of the series; the hint is shown
  // then.
  const pickedDay = days.find(day => day.date === picked);

  const choosePeriod = (key: string) => {
    // The cast holds because the keys come from `PERIOD_OPTIONS`, which is built from
    // `CHART_PERIODS`.
    setPeriod(Number(key) as ChartPeriod);
    // Without this, a day that lies in both periods would stay picked after the switch.
    setPicked(null);
  };

  return (
    <Card>
      <Text variant="button" style={styles.title} role="heading">
        {TEXTS.title}
      </Text>
      <TabRow variant="track" options={PERIOD_OPTIONS} selected={String(period)} onSelect={choosePeriod} />
      {summary.best ? (
        <>
          <Text variant="small" tone="textSecondary" style={styles.line}>
            {TEXTS.summary({
              days: period,
              total: formatFenGrouped(summary.incomeFen),
              bestDay: summary.best.label,
              bestAmount: formatFenGrouped(summary.best.incomeFen),
            })}
          </Text>
          <View aria-live="polite">
            <Text variant="bodyStrong" tone={pickedDay ? 'primary' : 'muted'} style={styles.line}>
              {pickedDay ? barName(pickedDay) : TEXTS.hint}
            </Text>
          </View>
          <DayBars days={days} picked={picked} onPick={setPicked} />
          <Legend />
        </>
      ) : (
        <Text tone="muted" style={styles.empty}>
          {TEXTS.empty({days: period})}
        </Text>
      )}
    </Card>
  );
}

interface DayBarsProps {
  days: DayTotal[];
  picked: string | null;
  onPick: (date: string) => void;
}

/** The library draws; a row of day-wide targets on top takes the taps and names each bar. */
function DayBars({days, picked, onPick}: DayBarsProps): React.JSX.Element {
  const scroller = useRef<ScrollView>(null);
  // The series counts in fen, but the chart gets yuan: 66954 fen becomes 669.54.
  const bars = days.map(day => ({
    value: fenToYuan(day.incomeFen),
    label: day.label,
    frontColor: day.date === picked ? colors.accent : colors.primary,
  }));
  const counts = days.map(day => ({value: day.completed}));
  // At least 1, so the axis of the line never gets a maximum of 0. The counts have their own axis
  // because they would lie flat against the income scale.
  const maxCount = Math.max(1, ...days.map(day => day.completed));
  // Shared by the chart and the row of targets, which must match for a tap to hit its day. A bar
  // plus its gap fills one slot. With a slot of 44, for example, the gap is 20 and the initial
  // spacing 5; applied twice that is 10 on the left, which centres the 24 wide bar.
  const width = days.length * SLOT;
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      // The latest days first in view.
      onContentSizeChange={() => scroller.current?.scrollToEnd({animated: false})}>
      <View style={{width}} aria-hidden>
        <BarChart
          data={bars}
          width={width}
          height={CHART_HEIGHT}
          barWidth={BAR_WIDTH}
          spacing={SLOT - BAR_WIDTH}
          // The library indents the bars by this twice (its scroll content and its row of bars).
          initialSpacing={(SLOT - BAR_WIDTH) / 4}
          endSpacing={0}
          disableScroll
          disablePress
          hideYAxisText
          yAxisLabelWidth={0}
          yAxisThickness={0}
          xAxisColor={colors.border}
          rulesColor={colors.border}
          noOfSections={4}
          roundedTop
          barBorderTopLeftRadius={radii.small}
          barBorderTopRightRadius={radii.small}
          xAxisLabelTextStyle={styles.axisLabel}
          labelWidth={BAR_WIDTH}
          showLine
          lineData={counts}
          lineConfig={{
            isSecondary: true,
            color: colors.accent,
            thickness: 2,
            dataPointsColor: colors.accent,
          }}
          secondaryYAxis={{
            maxValue: maxCount,
            noOfSections: 4,
            hideYAxisText: true,
            yAxisThickness: 0,
            yAxisLabelWidth: 0,
          }}
        />
      </View>
      <View style={[styles.targets, {width}]}>
        {days.map(day => (
          <Tappable key={day.date} aria-label={barName(day)} onPress={() => onPick(day.date)} style={styles.target}>
            <View />
          </Tappable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The second swatch adds `lineSwatch` after `swatch`, so its height of 3 replaces the 12 and the
 * square becomes a stroke like the line.
 */
function Legend(): React.JSX.Element {
  return (
    <View style={styles.legend}>
      <View style={[styles.swatch, {backgroundColor: colors.primary}]} />
      <Text variant="small" tone="textSecondary" style={styles.legendText}>
        {TEXTS.income}
      </Text>
      <View style={[styles.swatch, styles.lineSwatch]} />
      <Text variant="small" tone="textSecondary">
        {TEXTS.orders}
      </Text>
    </View>
  );
}

/**
 * `targets` is positioned absolutely inside the scrolled content, so it covers the chart and moves
 * along with it.
 */
const styles = StyleSheet.create({
  title: {marginBottom: spacing.md},
  line: {marginTop: spacing.md},
  empty: {marginVertical: spacing.xxl, textAlign: 'center'},
  targets: {position: 'absolute', top: 0, bottom: 0, flexDirection: 'row'},
  target: {width: SLOT, height: '100%'},
  axisLabel: {fontSize: fontSizes.tiny, color: colors.muted},
  legend: {flexDirection: 'row', alignItems: 'center', marginTop: spacing.md},
  swatch: {width: 12, height: 12, borderRadius: radii.small, marginRight: spacing.xs},
  lineSwatch: {height: 3, backgroundColor: colors.accent},
  legendText: {marginRight: spacing.lg},
});
