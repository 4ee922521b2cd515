import React, {useState} from 'react';
import {ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {showPage} from './showPage';

const PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

// The toolkit pieces that the login screen draws, and nothing of the app: a screen of a stack navigator with
// a web address, a scrolling form with a segmented switch, two text fields, a button with its spinner, a tick
// box and an image.
function LoginPage(): React.JSX.Element {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [ticked, setTicked] = useState(false);
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>bare login page</Text>
        <View style={styles.row}>
          <Pressable role="button" style={styles.segment} onPress={() => undefined}>
            <Text>one</Text>
          </Pressable>
          <Pressable role="button" style={styles.segment} onPress={() => undefined}>
            <Text>two</Text>
          </Pressable>
        </View>
        <TextInput value={account} onChangeText={setAccount} placeholder="account" keyboardType="phone-pad" />
        <TextInput value={password} onChangeText={setPassword} placeholder="password" secureTextEntry />
        <Pressable role="button" style={styles.segment} onPress={() => setBusy(true)}>
          {busy ? <ActivityIndicator /> : <Text>go</Text>}
        </Pressable>
        <Pressable role="checkbox" aria-checked={ticked} onPress={() => setTicked(value => !value)}>
          <Text>{ticked ? '✓' : ' '}</Text>
        </Pressable>
        <Image source={{uri: PIXEL}} style={styles.image} resizeMode="contain" />
      </ScrollView>
    </View>
  );
}

const Stack = createNativeStackNavigator();
const linking = {prefixes: [], config: {screens: {Login: 'login'}}};

const styles = StyleSheet.create({
  fill: {flex: 1},
  title: {fontSize: 24, fontWeight: 'bold', textAlign: 'center'},
  row: {flexDirection: 'row'},
  segment: {flex: 1, alignItems: 'center', padding: 10},
  image: {width: 180, height: 180},
});

showPage(() => (
  <SafeAreaProvider>
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={LoginPage} options={{headerShown: false}} />
      </Stack.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
));
