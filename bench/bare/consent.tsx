import React, {useState} from 'react';
import {ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SafeAreaProvider, SafeAreaView} from 'react-native-safe-area-context';
import {filler} from './filler';
import {showPage} from './showPage';

// Sections of paragraphs, some led by a bold label: the shape and lengths of the consent text, none of its words.
const SECTIONS = [
  {
    title: filler(14),
    paragraphs: [
      {text: filler(129)},
      {label: filler(5), text: filler(25)},
      {label: filler(5), text: filler(41)},
      {label: filler(5), text: filler(77)},
    ],
  },
  {title: filler(6), paragraphs: [{text: filler(86)}]},
  {title: filler(4), paragraphs: [{text: filler(108)}, {text: filler(31)}]},
  {title: filler(4), paragraphs: [{text: filler(66)}]},
];
const OPENING = filler(127);
const CHIPS = [filler(6), filler(13), filler(6)];
const SITE = filler(5);
const BUTTONS = {no: filler(3), yes: filler(5)};

function Footer(): React.JSX.Element {
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.row}>
      <Pressable role="button" style={styles.button} onPress={() => undefined}>
        <Text>{BUTTONS.no}</Text>
      </Pressable>
      <Pressable role="button" style={styles.button} onPress={() => setBusy(true)}>
        {busy ? <ActivityIndicator /> : <Text>{BUTTONS.yes}</Text>}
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
        <Text style={styles.paragraph}>{OPENING}</Text>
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
          {SITE}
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
