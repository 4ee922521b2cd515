/*
 * Draws a stand-alone page with the pieces of a login form and starts it as the module loads. All
 * state sits in LoginPage, so a changed field, tick or switch renders the whole form again; Field
 * only hands on the values and handlers it is given. The closing showPage call mounts the form as
 * the one screen of a stack navigator.
 */
import React, {useState} from 'react';
import {ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {showPage} from './showPage';

/**
 * The image is held in the address itself, so showing it takes no network request.
 */
const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

/**
 * The prefix is taken out of the props, so it does not reach TextInput; an absent or empty one
 * draws nothing. The style comes after the spread and so wins over one passed by a caller.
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
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [ticked, setTicked] = useState(false);
  // Goes one way: the press sets it and nothing here clears it, so the spinner stays until the
  // page is mounted anew.
  const [busy, setBusy] = useState(false);
  // Both segments flip this one flag: a first press puts the image in place of the card, and a
  // second, even on the same segment, brings the card back.
  const [image, setImage] = useState(false);
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View>
          <Text>logo</Text>
          <Text style={styles.title} role="heading">
            bare login page
          </Text>
          <Text>subtitle</Text>
        </View>
        <View style={styles.row} role="tablist">
          {['one', 'two'].map(segment => (
            <Pressable key={segment} role="tab" style={styles.fill} onPress={() => setImage(value => !value)}>
              <Text>{segment}</Text>
            </Pressable>
          ))}
        </View>
        <Field prefix="+1" value={account} onChangeText={setAccount} placeholder="account" keyboardType="phone-pad" />
        <Field value={password} onChangeText={setPassword} placeholder="password" secureTextEntry />
        <Pressable role="button" onPress={() => setBusy(true)}>
          {busy ? <ActivityIndicator /> : <Text>go</Text>}
        </Pressable>
        <View style={styles.row}>
          <Pressable role="checkbox" aria-checked={ticked} onPress={() => setTicked(value => !value)}>
            <View>{ticked ? <Text>✓</Text> : null}</View>
          </Pressable>
          <Text>
            read
            <Text role="link" onPress={() => undefined}>
              one
            </Text>
            and
            <Text role="link" onPress={() => undefined}>
              two
            </Text>
          </Text>
        </View>
        <Pressable role="link" onPress={() => undefined}>
          <Text>other</Text>
        </Pressable>
        <View>
          <View style={styles.row}>
            <View style={styles.line} />
            <Text>apply</Text>
            <View style={styles.line} />
          </View>
          <Text>first line</Text>
          <Text>second line</Text>
          {image ? (
            <View>
              <Image source={{uri: PIXEL}} style={styles.image} resizeMode="contain" />
              <Text>caption</Text>
            </View>
          ) : (
            <View>
              <Text>card</Text>
              <Text>line</Text>
              <Text>hint</Text>
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Made once, outside any component: a navigator created during a render would be a new component
 * type each time, and the form would lose its state.
 */
const Stack = createNativeStackNavigator();
/**
 * The key Login has to equal the name of the Stack.Screen below, or the path leads to no screen.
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

// Has to stay below the constants it uses: showPage runs the page at once, and a render before
// they are set would throw.
showPage(() => (
  <SafeAreaProvider>
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={LoginPage} options={{headerShown: false}} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
));
