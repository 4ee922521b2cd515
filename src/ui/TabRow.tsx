import React, {memo} from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import type {Option} from './options';
import {Icon} from './Icon';
import {Tappable} from './Tappable';
import {colors, fontSizes, fontWeights, radii, spacing, TOUCH_TARGET} from './theme';

/**
 * "chips": a row of filter buttons; "segments": the bold type switch above them; "track": segments in one rounded
 * track (the login modes); "pills": the bottom tab bar, a rounded pill around the current name.
 */
export type TabRowVariant = 'chips' | 'segments' | 'track' | 'pills';

interface TabRowProps<K extends string> {
  options: readonly Option<K>[];
  selected: string;
  /** called on every tap, the current tab's too */
  onSelect: (key: K) => void;
  variant?: TabRowVariant;
  style?: StyleProp<ViewStyle>;
}

interface Look {
  row: StyleProp<ViewStyle>;
  tab: StyleProp<ViewStyle>;
  /** drawn inside the tap area, which then only centres it */
  pill?: StyleProp<ViewStyle>;
  tabOn: StyleProp<ViewStyle>;
  label: StyleProp<TextStyle>;
  labelOn: StyleProp<TextStyle>;
  /** names the tab by its label and keeps the label on one line */
  labelled: boolean;
  singleLine: boolean;
}

/** A row of tabs of which one is current. */
export function TabRow<K extends string>({options, selected, onSelect, variant = 'chips', style}: TabRowProps<K>) {
  const look = looks[variant];
  return (
    <View style={[look.row, style]} role="tablist">
      {options.map(option => (
        <Tab
          key={option.key}
          optionKey={option.key}
          label={option.label}
          icon={option.icon}
          current={option.key === selected}
          look={look}
          onSelect={onSelect as (key: string) => void}
        />
      ))}
    </View>
  );
}

interface TabProps {
  optionKey: string;
  label: string;
  icon?: Option['icon'];
  current: boolean;
  look: Look;
  onSelect: (key: string) => void;
}

/** One tab: drawn again only when it changes, so a tap that moves the selection draws the two tabs it touches. */
const Tab = memo(function Tab({optionKey, label, icon, current, look, onSelect}: TabProps) {
  const text = (
    <Text numberOfLines={look.singleLine ? 1 : undefined} style={[look.label, current && look.labelOn]}>
      {label}
    </Text>
  );
  const content = icon ? (
    <View style={styles.withIcon}>
      <Icon name={icon} size="small" tone={current ? 'white' : 'muted'} style={styles.icon} />
      {text}
    </View>
  ) : (
    text
  );
  return (
    <Tappable
      role="tab"
      aria-selected={current}
      aria-label={look.labelled ? label : undefined}
      style={[look.tab, !look.pill && current && look.tabOn]}
      onPress={() => onSelect(optionKey)}>
      {look.pill ? <View style={[look.pill, current && look.tabOn]}>{content}</View> : content}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  chipRow: {
    flexDirection: 'row',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  segmentRow: {paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.xs},
  chip: {
    flex: 1,
    marginHorizontal: spacing.xs,
    paddingVertical: spacing.sm,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.sheet,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  segment: {borderRadius: radii.field, paddingVertical: 9},
  filled: {backgroundColor: colors.primary},
  chipLabel: {fontSize: fontSizes.small, color: colors.textSecondary},
  segmentLabel: {fontSize: fontSizes.button, fontWeight: fontWeights.semibold},
  onPrimary: {color: colors.white},
  onPrimaryStrong: {color: colors.white, fontWeight: fontWeights.semibold},
  // the track's corners are half its height: a segment of a touch target's height in a 4-wide rim
  track: {
    flexDirection: 'row',
    borderRadius: TOUCH_TARGET / 2 + spacing.xs,
    backgroundColor: colors.background,
    padding: spacing.xs,
  },
  trackSegment: {
    flex: 1,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackLabel: {fontSize: fontSizes.button, color: colors.textSecondary},
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  slot: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  // 7 keeps the pill's height as it was
  pill: {paddingHorizontal: spacing.lg, paddingVertical: 7, borderRadius: radii.pill},
  pillLabel: {fontSize: fontSizes.body, color: colors.muted},
  withIcon: {flexDirection: 'row', alignItems: 'center'},
  icon: {marginRight: spacing.xs},
});

const looks: Record<TabRowVariant, Look> = {
  chips: {
    row: styles.chipRow,
    tab: styles.chip,
    tabOn: styles.filled,
    label: styles.chipLabel,
    labelOn: styles.onPrimary,
    labelled: true,
    singleLine: true,
  },
  segments: {
    row: [styles.chipRow, styles.segmentRow],
    tab: [styles.chip, styles.segment],
    tabOn: styles.filled,
    label: [styles.chipLabel, styles.segmentLabel],
    labelOn: styles.onPrimary,
    labelled: true,
    singleLine: true,
  },
  track: {
    row: styles.track,
    tab: styles.trackSegment,
    tabOn: styles.filled,
    label: styles.trackLabel,
    labelOn: styles.onPrimaryStrong,
    labelled: false,
    singleLine: false,
  },
  pills: {
    row: styles.bar,
    tab: styles.slot,
    pill: styles.pill,
    tabOn: styles.filled,
    label: styles.pillLabel,
    labelOn: styles.onPrimaryStrong,
    labelled: true,
    singleLine: false,
  },
};
