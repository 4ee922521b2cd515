import React, {useState} from 'react';
import {ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import {showPage} from './showPage';

// Sections of paragraphs, some led by a bold label: the shape of the consent text, none of its words.
const F = (n: number) => '文字'.repeat(n / 2);
const SECTIONS = [
  {title: 'one', paragraphs: [{text: 'a'+F(150)}, {label: 'b', text: 'c'+F(30)}, {label: 'd', text: 'e'+F(45)}, {label: 'f', text: 'g'+F(90)}]},
  {title: 'two', paragraphs: [{text: 'h'+F(90)}]},
  {title: 'three', paragraphs: [{text: 'i'+F(100)}, {text: 'j'+F(100)}]},
  {title: 'four', paragraphs: [{text: 'k'+F(110)}]},
];
const CHIPS = ['first', 'second', 'third'];

function Footer(): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable role="button" style={styles.button} onPress={() => undefined}>
        <Text>no</Text>
      </Pressable>
      <Pressable role="button" style={styles.button} onPress={() => setBusy(true)}>
        {busy ? <ActivityIndicator /> : <Text>yes</Text>}
      </Pressable>
    </View>
  );
}

// The toolkit pieces that the consent screen draws, as many of each, and nothing of the app: a safe-area
// frame with a title, scrolling sections of paragraphs, tappable chips, a link, and a footer with two buttons,
// one with its busy spinner.
function ConsentPage(): React.JSX.Element {
  return (
    <SafeAreaView style={styles.fill}>
      <Text style={styles.title} role="heading">
        bare consent page
      </Text>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Text style={styles.paragraph}>opening{F(120)}</Text>
        {SECTIONS.map(section => (
          <View key={section.title}>
            <Text style={styles.heading}>{section.title}</Text>
            {section.paragraphs.map(paragraph => (
              <Text key={paragraph.text} style={styles.paragraph}>
                {paragraph.label ? <Text style={styles.label}>{paragraph.label}</Text> : null}
                {paragraph.text}
              </Text>
            ))}
          </View>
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
      <Footer />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  title: {fontSize: 19, fontWeight: 'bold', textAlign: 'center'},
  body: {paddingHorizontal: 20},
  heading: {fontSize: 15, fontWeight: 'bold'},
  paragraph: {fontSize: 14, lineHeight: 22},
  label: {fontWeight: 'bold'},
  row: {flexDirection: 'row', gap: 8},
  chip: {borderRadius: 14, padding: 6},
  button: {flex: 1, alignItems: 'center', padding: 12},
});

showPage(() => (
  <SafeAreaProvider>
    <ConsentPage />
  </SafeAreaProvider>
));
