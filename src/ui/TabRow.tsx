import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import type {Option} from './options';
import {Icon} from './Icon';
import {Tappable} from './Tappable';
import {colors, fontSizes, fontWeights, radii, spacing} from './theme';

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
      {options.map(option => {
        const current = option.key === selected;
        const text = (
          <Text numberOfLines={look.singleLine ? 1 : undefined} style={[look.label, current && look.labelOn]}>
            {option.label}
          </Text>
        );
        const label = option.icon ? (
          <View style={styles.withIcon}>
            <Icon name={option.icon} size="small" tone={current ? 'white' : 'muted'} style={styles.icon} />
            {text}
          </View>
        ) : (
          text
        );
        return (
          <Tappable
            key={option.key}
            role="tab"
            aria-selected={current}
            aria-label={look.labelled ? option.label : undefined}
            style={[look.tab, !look.pill && current && look.tabOn]}
            onPress={() => onSelect(option.key)}>
            {look.pill ? <View style={[look.pill, current && look.tabOn]}>{label}</View> : label}
          </Tappable>
        );
      })}
    </View>
  );
}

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
    borderRadius: radii.sheet,
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  // 9 keeps the switch's height as it was
  segment: {borderRadius: radii.field, paddingVertical: 9},
  filled: {backgroundColor: colors.primary},
  chipLabel: {fontSize: fontSizes.small, color: colors.textSecondary},
  segmentLabel: {fontSize: fontSizes.button, fontWeight: fontWeights.semibold},
  onPrimary: {color: colors.white},
  onPrimaryStrong: {color: colors.white, fontWeight: fontWeights.semibold},
  // the track's corners are half its height: a 36-high segment in a 4-wide rim
  track: {flexDirection: 'row', borderRadius: 22, backgroundColor: colors.background, padding: spacing.xs},
  trackSegment: {flex: 1, height: 36, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center'},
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
