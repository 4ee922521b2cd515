import React from 'react';
import {Text, View} from 'react-native';
import {showPage} from './showPage';

// The toolkit alone, one text: the least any page of it costs.
function TextPage(): React.JSX.Element {
  return (
    <View>
      <Text>bare text page</Text>
    </View>
  );
}

showPage(TextPage);
