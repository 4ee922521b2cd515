import React, {useEffect, useState} from 'react';
import {ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import {showPage} from './showPage';

const PARAGRAPHS = ['one', 'two', 'three', 'four', 'five'];
const CHIPS = ['first', 'second', 'third'];

// The toolkit pieces that the consent screen draws, and nothing of the app: a spinner while a stored flag
// would be read, then a safe-area frame with a title, scrolling paragraphs, tappable chips, a link and a footer
// with two buttons.
function ConsentPage(): React.JSX.Element {
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  if (!ready) {
    return <ActivityIndicator size="large" />;
  }
  return (
    <SafeAreaView style={styles.fill}>
      <Text style={styles.title}>bare consent page</Text>
      <ScrollView style={styles.fill}>
        {PARAGRAPHS.map(paragraph => (
          <Text key={paragraph}>{paragraph}</Text>
        ))}
        <View style={styles.row}>
          {CHIPS.map(chip => (
            <Pressable key={chip} role="button" style={styles.chip} onPress={() => undefined}>
              <Text>{chip}</Text>
            </Pressable>
          ))}
        </View>
        <Text role="link" onPress={() => Linking.openURL('/').catch(() => undefined)}>
          site
        </Text>
      </ScrollView>
      <View style={styles.row}>
        <Pressable role="button" style={styles.button} onPress={() => undefined}>
          <Text>no</Text>
        </Pressable>
        <Pressable role="button" style={styles.button} onPress={() => undefined}>
          <Text>yes</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  title: {fontSize: 19, fontWeight: 'bold', textAlign: 'center'},
  row: {flexDirection: 'row', gap: 8},
  chip: {borderRadius: 14, padding: 6},
  button: {flex: 1, alignItems: 'center', padding: 12},
});

showPage(() => (
  <SafeAreaProvider>
    <ConsentPage />
  </SafeAreaProvider>
));
