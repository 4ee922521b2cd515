/*
 * Draws a stand-alone login form whose texts are mostly filler characters of set lengths, and
 * starts it as the module loads. WORDS is filled once, before any render, so the texts stay the
 * same from one render to the next. The filler position is shared and moves on with each call:
 * starting from 0, the logo takes character 0, the subtitle 1 to 10 and the segments 11 to 14 and
 * 15 to 16, so a changed length shifts all the texts after it. LoginPage holds the form's state,
 * and the showPage call at the end mounts it inside a stack navigator.
 */
import React, {useState} from 'react';
import {ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {filler} from './filler';
import {showPage} from './showPage';

// The screen's texts by length, none of its words.
const WORDS = {
  logo: filler(1),
  subtitle: filler(10),
  segments: [filler(4), filler(2)],
  account: filler(6),
  password: filler(2),
  go: filler(2),
  read: filler(7),
  one: filler(6),
  and: filler(1),
  two: filler(6),
  other: filler(6),
  apply: filler(8),
  firstLine: filler(14),
  secondLine: filler(17),
  card: filler(8),
  line: filler(12),
  hint: filler(14),
};

/**
 * A data address carries the image with it, so the switch to the image is not held up by the
 * network.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

/**
 * Splits off the prefix and gives the rest to TextInput, so value, handler, placeholder and
 * keyboard type pass straight through. The fixed style follows the spread and replaces any style
 * in it.
 */
function Field({prefix, ...input}: {prefix?: string} & React.ComponentProps<typeof TextInput>): React.JSX.Element {
  return (
    <View>
      <View style={styles.row}>
        {prefix ? <Text>{prefix}</Text> : null}
        <TextInput {...input} style={styles.fill} />
      </View>
    </View>
  );
}

// The toolkit pieces that the login screen draws, as many of each, and nothing of the app: a screen of a stack
// navigator with a web address; a scrolling form with a header, a two-segment switch, two text fields, a button
// with its spinner, a tick box beside a text with two links, a link, and a section with a divider and a card
// (or an image in its place).
function LoginPage(): React.JSX.Element {
  // Both fields are controlled: each key stroke goes through this state and renders the whole page
  // before the input shows its new value as settled.
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [ticked, setTicked] = useState(false);
  // Set by the button and cleared by nothing, so the change from text to spinner happens once per
  // mounted page.
  const [busy, setBusy] = useState(false);
  // A flip, not a choice of segment: presses one, two, three give image, card, image, whichever
  // segment they land on. So every press swaps the lower block.
  const [image, setImage] = useState(false);
  // The segment texts double as React keys and must differ, which their lengths of 4 and 2 ensure.
  // The heading stays a fixed Latin text, unlike the filler around it.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View>
          <Text>{WORDS.logo}</Text>
          <Text style={styles.title} role="heading">
            bare login page
          </Text>
          <Text>{WORDS.subtitle}</Text>
        </View>
        <View style={styles.row} role="tablist">
          {WORDS.segments.map(segment => (
            <Pressable key={segment} role="tab" style={styles.fill} onPress={() => setImage(value => !value)}>
              <Text>{segment}</Text>
            </Pressable>
          ))}
        </View>
        <Field
          prefix="+1"
          value={account}
          onChangeText={setAccount}
          placeholder={WORDS.account}
          keyboardType="phone-pad"
        />
        <Field value={password} onChangeText={setPassword} placeholder={WORDS.password} secureTextEntry />
        <Pressable role="button" onPress={() => setBusy(true)}>
          {busy ? <ActivityIndicator /> : <Text>{WORDS.go}</Text>}
        </Pressable>
        <View style={styles.row}>
          <Pressable role="checkbox" aria-checked={ticked} onPress={() => setTicked(value => !value)}>
            <View>{ticked ? <Text>✓</Text> : null}</View>
          </Pressable>
          <Text>
            {WORDS.read}
            <Text role="link" onPress={() => undefined}>
              {WORDS.one}
            </Text>
            {WORDS.and}
            <Text role="link" onPress={() => undefined}>
              {WORDS.two}
            </Text>
          </Text>
        </View>
        <Pressable role="link" onPress={() => undefined}>
          <Text>{WORDS.other}</Text>
        </Pressable>
        <View>
          <View style={styles.row}>
            <View style={styles.line} />
            <Text>{WORDS.apply}</Text>
            <View style={styles.line} />
          </View>
          <Text>{WORDS.firstLine}</Text>
          <Text>{WORDS.secondLine}</Text>
          {image ? (
            <View>
              <Image source={{uri: PIXEL}} style={styles.image} resizeMode="contain" />
              <Text>{WORDS.card}</Text>
            </View>
          ) : (
            <View>
              <Text>{WORDS.card}</Text>
              <Text>{WORDS.line}</Text>
              <Text>{WORDS.hint}</Text>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Kept at module level so that the navigator's type is the same in each render and the typed text
 * survives.
 */
const Stack = createNativeStackNavigator();
/**
 * Ties the path login to the screen named Login; the key and the screen's name must change
 * together.
 */
const linking = {prefixes: [], config: {screens: {Login: 'login'}}};

const styles = StyleSheet.create({
  fill: {flex: 1},
  body: {padding: 24},
  title: {fontSize: 24, fontWeight: 'bold'},
  row: {flexDirection: 'row', alignItems: 'center'},
  line: {flex: 1, height: 1},
  image: {width: 180, height: 180},
});

// Comes last because the page needs Stack, linking and styles, which are constants and cannot be
// read before their own lines have run.
showPage(() => (
  <SafeAreaProvider>
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={LoginPage} options={{headerShown: false}} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
));
