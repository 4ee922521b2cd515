/*
 * Plain building blocks for a detail page: a status box, titled cards, label and value rows,
 * paragraphs and a centred note. They hold no state and draw just what their props give, so
 * wording, formatting and tap handling stay with the caller. They share the one style sheet at the
 * end, which takes its colours from the theme.
 */
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {colors} from '../../ui/theme';

/** The big status line that heads a detail page, with one line below it. */
export function StatusHeader({label, color, below}: {label: string; color: string; below: string}) {
  // The colour comes after the base style in the array, so the caller's choice is the one that
  // counts.
  return (
    <View style={styles.statusBox}>
      <Text style={[styles.status, {color}]}>{label}</Text>
      <Text style={styles.below}>{below}</Text>
    </View>
  );
}

export function Section({title, children}: {title: string; children: React.ReactNode}): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Values arrive as finished strings; an empty one still draws the row with its label.
 */
interface RowProps {
  label: string;
  value: string;
  /** drawn as a link and tappable */
  onPress?: () => void;
  /**
   * Draws the value larger, bold and in the danger colour, for the amount that should stand out.
   */
  highlight?: boolean;
}

/**
 * The presence of onPress decides the row's form: with it the value is a pressable link, without
 * it a plain view of the same width, so both kinds line up.
 */
export function DetailRow({label, value, onPress, highlight}: RowProps): React.JSX.Element {
  // Later styles win. A row with both highlight and onPress keeps size 16 and weight 700 from
  // highlight, but takes the primary colour and the underline from link.
  const text = <Text style={[styles.value, highlight && styles.highlight, onPress && styles.link]}>{value}</Text>;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onPress ? (
        <Pressable role="link" aria-label={`${label} ${value}`} onPress={onPress} style={styles.valueBox}>
          {text}
        </Pressable>
      ) : (
        <View style={styles.valueBox}>{text}</View>
      )}
    </View>
  );
}

export function SectionText({text}: {text: string}): React.JSX.Element {
  return <Text style={styles.text}>{text}</Text>;
}

/**
 * Fills its parent through flex: 1, so the parent must have a height of its own for the text to
 * sit in the middle.
 */
export function CenteredNote({text}: {text: string}): React.JSX.Element {
  return (
    <View style={styles.center}>
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

/**
 * The label has a fixed width of 88 and the value box takes the rest, which keeps the values of
 * stacked rows in one column, aligned right.
 */
const styles = StyleSheet.create({
  statusBox: {backgroundColor: colors.surface, alignItems: 'center', paddingVertical: 24, marginBottom: 10},
  status: {fontSize: 24, fontWeight: '700'},
  below: {marginTop: 8, fontSize: 13, color: colors.textSecondary},
  section: {backgroundColor: colors.surface, marginHorizontal: 12, marginBottom: 10, borderRadius: 12, padding: 14},
  sectionTitle: {fontSize: 15, fontWeight: '600', color: colors.text, marginBottom: 8},
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6},
  label: {width: 88, fontSize: 14, color: colors.textSecondary},
  valueBox: {flex: 1},
  value: {fontSize: 14, color: colors.text, textAlign: 'right'},
  highlight: {color: colors.danger, fontWeight: '700', fontSize: 16},
  link: {color: colors.primary, textDecorationLine: 'underline'},
  text: {fontSize: 14, lineHeight: 21, color: colors.text},
  center: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background},
  note: {fontSize: 15, color: colors.muted},
});
