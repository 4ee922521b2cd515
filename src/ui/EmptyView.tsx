import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {colors, fontSizes} from './theme';

interface EmptyViewProps {
  text: string;
  /** list: the empty text of a list body; screen: centred on a page of its own */
  placement?: 'list' | 'screen';
}

/** What a list or a page shows when there is nothing, e.g. "暂无订单". */
export function EmptyView({text, placement = 'list'}: EmptyViewProps): React.JSX.Element {
  if (placement === 'list') {
    return <Text style={styles.listText}>{text}</Text>;
  }
  return (
    <View style={styles.screen}>
      <Text style={styles.screenText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  listText: {textAlign: 'center', color: colors.muted, marginTop: 80, fontSize: fontSizes.body},
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background},
  screenText: {fontSize: fontSizes.button, color: colors.muted},
});
