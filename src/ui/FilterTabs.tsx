/*
 * Draws one tab per option and marks as current the one whose key equals `selected`. It holds no
 * state: a tap only passes the option's key to `onSelect`, and the highlight moves once the caller
 * renders again with the new `selected`. `look` changes spacing, corners and lettering, not
 * behaviour.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {Option} from './options';
import {Tappable} from './Tappable';
import {colors} from './theme';

interface FilterTabsProps<K extends string> {
  /**
   * Keys must be unique in the list, as each is also its tab's React key.
   */
  options: readonly Option<K>[];
  /**
   * A plain string, so a value matching no option is accepted and leaves every tab unhighlighted.
   */
  selected: string;
  onSelect: (key: K) => void;
  /** "segments": the bold type switch; "chips": a row of filter buttons */
  look?: 'segments' | 'chips';
}

/** A row of buttons of which one is current; labels stay on one line. */
export function FilterTabs<K extends string>({options, selected, onSelect, look = 'chips'}: FilterTabsProps<K>) {
  const segments = look === 'segments';
  return (
    <View style={[styles.row, segments && styles.segmentRow]} role="tablist">
      {options.map(option => {
        const current = option.key === selected;
        return (
          <Tappable
            key={option.key}
            role="tab"
            aria-selected={current}
            aria-label={option.label}
            style={[styles.tab, segments && styles.segment, current && styles.tabOn]}
            onPress={() => onSelect(option.key)}>
            <Text numberOfLines={1} style={[styles.label, segments && styles.segmentLabel, current && styles.labelOn]}>
              {option.label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * Later styles win: a segment's padding of 9 and radius of 8 replace the tab's 6 and 16, while
 * `tabOn` and `labelOn` change only colours, so they suit both looks.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8, backgroundColor: colors.surface},
  segmentRow: {paddingHorizontal: 12, paddingTop: 12, paddingBottom: 4},
  tab: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 6,
    borderRadius: 16,
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  segment: {borderRadius: 8, paddingVertical: 9},
  tabOn: {backgroundColor: colors.primary},
  label: {fontSize: 13, color: colors.textSecondary},
  segmentLabel: {fontSize: 15, fontWeight: '600'},
  labelOn: {color: colors.white},
});
