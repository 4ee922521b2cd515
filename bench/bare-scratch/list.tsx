import React from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {showPage} from './showPage';

interface Item {
  id: string;
  lines: string[];
}

// As many cards as the address asks for (`?cards=`), made here: the list's own cost, without a backend.
const COUNT = Number(new URLSearchParams(location.search).get('cards') ?? 50);
const ITEMS: Item[] = Array.from({length: COUNT}, (_, i) => ({
  id: String(i),
  lines: ['customer', 'time', 'length', 'income', 'address', 'hint'].map(line => `${line} ${i}`),
}));

// The toolkit pieces of an order card, as many of each, and nothing of the app: a framed box with a
// tappable body of a header (number and two badges) and its lines, then a row of two buttons.
function Card({item}: {item: Item}): React.JSX.Element {
  return (
    <View role="article" aria-label="bare card" style={styles.card}>
      <Pressable role="link" onPress={() => undefined}>
        <View style={styles.row}>
          <Text style={styles.fill}>number {item.id}</Text>
          <Text style={styles.badge}>one</Text>
          <Text style={styles.badge}>two</Text>
        </View>
        {item.lines.map(line => (
          <Text key={line}>{line}</Text>
        ))}
      </Pressable>
      <View style={styles.row}>
        {['no', 'yes'].map(title => (
          <Pressable key={title} role="button" style={styles.button} onPress={() => undefined}>
            <Text>{title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const renderItem = ({item}: {item: Item}) => <Card item={item} />;

const styles = StyleSheet.create({
  fill: {flex: 1},
  card: {margin: 12, padding: 16, borderRadius: 12, borderWidth: 1},
  row: {flexDirection: 'row', alignItems: 'center', gap: 8},
  badge: {borderRadius: 4, paddingHorizontal: 6},
  button: {minWidth: 72, minHeight: 44, alignItems: 'center', justifyContent: 'center'},
});

showPage(() => (
  <SafeAreaProvider>
    <FlatList style={styles.fill} data={ITEMS} keyExtractor={item => item.id} renderItem={renderItem} />
  </SafeAreaProvider>
));
