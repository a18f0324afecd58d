import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Root() {
  return (
    <View testID="app-root">
      <Text>Shop</Text>
    </View>
  );
}

AppRegistry.registerComponent('NativeMobileApp', () => Root);
