// The smallest react-native-web page: the baseline of the start-up benchmark.
import React from 'react';
import { AppRegistry } from 'react-native-web';
import { Text, View } from 'react-native';

function Bare() {
  return (
    <View style={{ flex: 1 }}>
      <View testID="bare-row" style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}>
        <Text>Row 0</Text>
      </View>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
// The key must match the registered one: runApplication looks 'Bare' up by name, so the
// registration above has to run first, and the root element must already be in the page.
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root')! });
