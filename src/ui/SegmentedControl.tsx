/*
 * Maps each option to a tab and derives the filled one by comparing keys on every render. The
 * choice itself belongs to the caller, which gets the pressed key through `onSelect` and must pass
 * it back as `selected`.
 */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import type {Option} from './options';
import {Tappable} from './Tappable';
import {colors} from './theme';

interface SegmentedControlProps<K extends string> {
  options: readonly Option<K>[];
  selected: K;
  onSelect: (key: K) => void;
  style?: StyleProp<ViewStyle>;
}

/** Two or more segments in one rounded track; the current one is filled. */
export function SegmentedControl<K extends string>({options, selected, onSelect, style}: SegmentedControlProps<K>) {
  return (
    <View style={[styles.track, style]} role="tablist">
      {options.map(option => {
        // A `selected` that matches no key leaves every segment unfilled. Keys must be unique, as
        // they are also the React keys.
        const current = option.key === selected;
        return (
          <Tappable
            key={option.key}
            role="tab"
            aria-selected={current}
            style={[styles.segment, current && styles.segmentOn]}
            onPress={() => onSelect(option.key)}>
            <Text style={[styles.text, current && styles.textOn]}>{option.label}</Text>
          </Tappable>
        );
      })}
    </View>
  );
}

/**
 * The radii are half the heights: 36 / 2 = 18 for a segment, (36 + 2 × 4) / 2 = 22 for the track
 * with its padding.
 */
const styles = StyleSheet.create({
  track: {flexDirection: 'row', borderRadius: 22, backgroundColor: colors.background, padding: 4},
  segment: {flex: 1, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center'},
  segmentOn: {backgroundColor: colors.primary},
  text: {fontSize: 15, color: colors.textSecondary},
  textOn: {color: colors.white, fontWeight: '600'},
});
