// The libraries the app cannot start without and nothing else: a persisted store behind its gate,
// translations, the template engine and a stack navigator whose one screen shows a list. It tells how
// much of the app's start-up those libraries cost by themselves.
import React from 'react';
import { AppRegistry } from 'react-native-web';
import { FlatList, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import i18next from 'i18next';
import Handlebars from 'handlebars';

// The translations are passed in with the call, so they are in place for the `t` call below even
// though the promise of `init` is not awaited.
void i18next.init({ lng: 'en', ns: ['common'], defaultNS: 'common', resources: { en: { common: { HOME: 'Home' } } }, interpolation: { escapeValue: false } });
/**
 * The template is compiled and run once, as the module loads: `t('HOME')` gives "Home", which
 * fills `{{title}}` and becomes the screen's header title.
 */
const title = Handlebars.compile('{{title}}')({ title: i18next.t('HOME') });

/**
 * The session reducer hands its state back unchanged, so the persisted state has no app data
 * beyond an empty object.
 */
const reducer = persistReducer({ key: 'floor', storage: AsyncStorage }, combineReducers({ session: (state: object = {}) => state }));
const store = createStore(reducer, applyMiddleware(thunk));
/**
 * Starts reading the stored state back; `PersistGate` waits on this persistor before it shows the
 * navigator.
 */
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();
const rows = Array.from({ length: 40 }, (_, i) => ({ key: String(i) }));

/**
 * The rows carry a `key`, which the list uses by default, so no key extractor is needed. The first
 * render covers 10 of the 40 rows, 480 px at 48 px each.
 */
function Home() {
  return (
    <FlatList
      data={rows}
      initialNumToRender={10}
      renderItem={({ item }) => (
        <View testID={`floor-row-${item.key}`} style={{ height: 48, justifyContent: 'center', paddingHorizontal: 16 }}>
          <Text>{`Row ${item.key}`}</Text>
        </View>
      )}
    />
  );
}

/**
 * With `loading` null nothing is drawn until the stored state has been read back, so the time to
 * the first row includes that read.
 */
function Floor() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="LANDING_PAGE">
            <Stack.Screen name="LANDING_PAGE" component={Home} options={{ title }} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root')! });
