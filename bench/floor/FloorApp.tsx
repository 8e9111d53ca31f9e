/**
 * The floor: the least app of this stack (native stack, bottom tabs, top tabs, a Redux store,
 * one virtualised list, three plain screens). The benchmark measures the app against it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { FlatList, Pressable, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';

const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: {
    increment: (state) => {
      // Immer hands the reducer a draft, so this assignment yields a new state object and leaves
      // the old one unchanged.
      state.value += 1;
    },
  },
});

/**
 * Created once at module level, so the count outlives any unmounting of the screens.
 */
const store = configureStore({ reducer: { counter: counter.reducer } });
type FloorState = ReturnType<typeof store.getState>;

/**
 * Built once, so the list gets the same array on every render. Ids count from 0 and titles from 1:
 * index 0 gives id "0" and "Satır 1", index 199 gives "Satır 200".
 */
const rows = Array.from({ length: 200 }, (_, i) => ({ id: String(i), title: `Satır ${i + 1}` }));

/**
 * Pressing a row raises the count that CounterScreen shows. This screen only dispatches and does
 * not select from the store, so a press does not re-render the list through Redux.
 */
function ListScreen() {
  const dispatch = useDispatch();
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => dispatch(counter.actions.increment())}
          style={{ padding: 16 }}
        >
          <Text>{item.title}</Text>
        </Pressable>
      )}
    />
  );
}

function CounterScreen() {
  // Subscribes to the count alone; a press here or on a list row re-renders this screen with the
  // new value.
  const value = useSelector((state: FloorState) => state.counter.value);
  const dispatch = useDispatch();
  return (
    <Pressable onPress={() => dispatch(counter.actions.increment())} style={{ padding: 24 }}>
      <Text style={{ fontSize: 24 }}>Sayaç: {value}</Text>
    </Pressable>
  );
}

function PlainScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 32 }}>Hoş geldiniz</Text>
    </View>
  );
}

/**
 * Like the other two navigators, created outside any component: a new one on each render would be
 * a new component type, and React would remount its screens and lose their state.
 */
const TopTabs = createMaterialTopTabNavigator();
function TopTabsScreen() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="Liste" component={ListScreen} />
      <TopTabs.Screen name="Sayaç" component={CounterScreen} />
    </TopTabs.Navigator>
  );
}

const Tabs = createBottomTabNavigator();
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Ana Sayfa" component={PlainScreen} />
      <Tabs.Screen name="İçerik" component={TopTabsScreen} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();

/**
 * The store's Provider wraps the navigation, so screens at every level can reach it. The stack
 * hides its header for Home because the bottom tabs draw their own.
 */
export default function FloorApp() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} />
          <Stack.Screen name="Detail" component={PlainScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
