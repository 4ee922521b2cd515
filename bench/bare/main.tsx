import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

// The toolkit alone: the floor that the app's first screen is measured against.
function Bare(): React.JSX.Element {
  return (
    <View>
      <Text>bare page</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
