import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Button, colors} from '../../ui';

/** The editors' footer: "保存设置", with a spinner while the save runs. */
export function SaveFooter({saving, onSave}: {saving: boolean; onSave: () => void}): React.JSX.Element {
  return (
    <View style={styles.footer}>
      <Button title="保存设置" busy={saving} onPress={onSave} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    padding: 12,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
});
