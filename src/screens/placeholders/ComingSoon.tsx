import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {Card, colors} from '../../ui';

/** A feature still to come: one card with its title and the hint, nothing to press. */
export function ComingSoon({title}: {title: string}): React.JSX.Element {
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Card style={styles.card}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        <Text style={styles.hint}>功能开发中，敬请期待</Text>
      </Card>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: colors.background},
  content: {paddingTop: 16},
  card: {alignItems: 'center', paddingVertical: 32},
  title: {fontSize: 17, fontWeight: '600', color: colors.text},
  hint: {fontSize: 14, color: colors.muted, marginTop: 10},
});
