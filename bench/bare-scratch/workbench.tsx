/*
 * Draws a stand-alone home page under a bar of four tabs and starts it as the module loads. TABS
 * is the one list behind the navigator's screens; the navigator passes its state to TabBar, which
 * draws a button per route and sends a press back as a navigation by route name. HomePage keeps
 * its own switch and refresh state, apart from the navigator's.
 */
import React, {useState} from 'react';
import {Pressable, RefreshControl, ScrollView, StyleSheet, Switch, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createBottomTabNavigator, type BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {showPage} from './showPage';

/**
 * Each entry is both label and React key, so entries must differ. Indexes 0 to 2 become tappable
 * cards with a hint line, index 3 a plain one.
 */
const FIGURES = ['one', 'two', 'three', 'four'];

// The toolkit pieces that the workbench draws, as many of each, and nothing of the app: a header with two
// texts and a switch, four figure cards (three tappable), an entry card, in a scroll view with its refresh
// control, under a bottom-tab navigator with a bar of four tabs.
function HomePage(): React.JSX.Element {
  const [online, setOnline] = useState(false);
  // Stays false: nothing is loaded here, so the refresh handler ends the pull at once.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <ScrollView
      style={styles.fill}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => setRefreshing(false)} />}>
      <View style={styles.header}>
        <Text style={styles.title}>bare workbench page</Text>
        <Text>subtitle</Text>
        <View style={styles.row}>
          <Text>{online ? 'on' : 'off'}</Text>
          <Switch aria-label="online" value={online} onValueChange={setOnline} />
        </View>
      </View>
      <View style={styles.grid}>
        {FIGURES.map((figure, index) =>
          index < 3 ? (
            <Pressable key={figure} role="button" style={styles.card} onPress={() => undefined}>
              <Text style={styles.title}>0</Text>
              <Text>{figure}</Text>
              <Text>hint</Text>
            </Pressable>
          ) : (
            <View key={figure} style={styles.card}>
              <Text style={styles.title}>0</Text>
              <Text>{figure}</Text>
            </View>
          ),
        )}
      </View>
      <Pressable role="button" style={styles.row} onPress={() => undefined}>
        <View style={styles.fill}>
          <Text>entry</Text>
          <Text>hint</Text>
        </View>
        <Text>›</Text>
      </Pressable>
    </ScrollView>
  );
}

// The other tabs hold one text each: a tap on them is the bare tap the app's taps are set against.
const TabPage =
  ({name}: {name: string}) =>
  () => (
    <View style={styles.fill}>
      <Text>bare tab {name}</Text>
    </View>
  );
/**
 * TabPage is called here, once per name, so each tab keeps one component type; calling it during a
 * render would make a new type each time and remount the tab. The names serve as route names, keys
 * and labels, so they must be unique.
 */
const TABS = [
  {name: 'home', component: HomePage},
  ...['two', 'three', 'four'].map(name => ({name, component: TabPage({name})})),
];

/**
 * The focused tab is found by position, state.index against the route's index, so the bar needs no
 * state of its own.
 */
function TabBar({state, navigation}: BottomTabBarProps): React.JSX.Element {
  return (
    <View style={styles.row} role="tablist">
      {state.routes.map((route, index) => (
        <Pressable
          key={route.key}
          role="tab"
          aria-selected={state.index === index}
          aria-label={route.name}
          style={[styles.fill, styles.tab]}
          onPress={() => navigation.navigate(route.name)}>
          <View style={state.index === index ? styles.focused : null}>
            <Text>{route.name}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const Tab = createBottomTabNavigator();
/**
 * Wraps the bar in an element, so TabBar renders as a component of its own rather than as a plain
 * function call inside the navigator.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * Two cards of 48% fit in a row of the grid and space-between puts the other 4% between them: at a
 * width of 400, two of 192 with 16 between. Four cards make two rows.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  header: {padding: 20},
  title: {fontSize: 22, fontWeight: 'bold'},
  row: {flexDirection: 'row', alignItems: 'center'},
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12},
  card: {width: '48%', alignItems: 'center', padding: 16, borderRadius: 12, borderWidth: 1},
  tab: {height: 56, alignItems: 'center', justifyContent: 'center'},
  focused: {borderRadius: 18, padding: 7},
});

// Only the first tab is drawn at the start: by the navigator's default, the others mount when they
// are first opened, so a first tap on one includes its mounting.
showPage(() => (
  <SafeAreaProvider>
    <NavigationContainer>
      <Tab.Navigator tabBar={renderTabBar} screenOptions={{headerShown: false}}>
        {TABS.map(tab => (
          <Tab.Screen key={tab.name} name={tab.name} component={tab.component} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>
  </SafeAreaProvider>
));
