import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Icon, type IconName} from './Icon';
import {Tappable} from './Tappable';
import {colors, fontSizes, spacing} from './theme';

interface ListRowProps {
  title: string;
  onPress: () => void;
  /** a smaller grey line under the title */
  subtitle?: string;
  /** drawn before the title, e.g. a menu entry's picture */
  icon?: IconName;
  /** drawn at the right, before the chevron */
  value?: string;
  /** a hairline above the row: every row of a card but the first */
  divider?: boolean;
}

/** A tappable row of a card that leads somewhere: a menu entry, a document of a list. */
export function ListRow({title, subtitle, icon, value, divider, onPress}: ListRowProps): React.JSX.Element {
  return (
    <Tappable role="button" aria-label={title} style={[styles.row, divider && styles.divider]} onPress={onPress}>
      {icon ? <Icon name={icon} tone="primary" style={styles.icon} /> : null}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {value ? <Text style={styles.value}>{value}</Text> : null}
      <Icon name="chevron" tone="muted" />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: 14},
  divider: {borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border},
  icon: {marginRight: spacing.lg},
  texts: {flex: 1},
  title: {fontSize: fontSizes.button, color: colors.text},
  subtitle: {fontSize: fontSizes.caption, color: colors.muted, marginTop: spacing.xs},
  value: {fontSize: fontSizes.body, color: colors.muted, marginRight: spacing.sm},
});
