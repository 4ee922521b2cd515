import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigationTexts} from '../../texts/navigation';
import {Button, colors, spacing, Text} from '../../ui';

/** What an address that names no page shows, with the way back to the first tab (the tabs below, not a copy). */
export default function NotFoundScreen(): React.JSX.Element {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Text variant="large" tone="textSecondary">
        {navigationTexts.NotFound}
      </Text>
      <Button
        title={navigationTexts.backToWorkbench}
        onPress={() => navigation.navigate('Main', {screen: 'Workbench'}, {pop: true})}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background},
  button: {marginTop: spacing.xl, minWidth: 160},
});
