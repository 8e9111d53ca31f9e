import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { unmountOnBlur } from '../unmountOnBlur';

/** Every mount and unmount of the tab pages, in order. */
const mounts: string[] = [];

function page(name: string) {
  return unmountOnBlur(function Page() {
    useEffect(() => {
      mounts.push(`+${name}`);
      return () => {
        mounts.push(`-${name}`);
      };
    }, []);
    return <Text>{name}</Text>;
  });
}

const Tabs = createBottomTabNavigator();
const First = page('first');
const Second = page('second');
function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="first" component={First} />
      <Tabs.Screen name="second" component={Second} />
    </Tabs.Navigator>
  );
}
const Stack = createNativeStackNavigator();
const Viewer = () => <Text>viewer</Text>;

test('a tab is taken down when another tab is chosen, not when a screen opens over the tabs', async () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="tabs" component={TabScreens} />
        <Stack.Screen name="viewer" component={Viewer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(mounts).toEqual(['+first']));
  const step = (run: () => void) => act(async () => run());

  // A screen over the tabs leaves the chosen tab as it is.
  await step(() => ref.navigate('viewer'));
  await step(() => ref.goBack());
  expect(mounts).toEqual(['+first']);

  // Another tab: the first is taken down, and built anew when chosen again.
  await step(() => ref.navigate('tabs', { screen: 'second' }));
  await waitFor(() => expect([...mounts].sort()).toEqual(['+first', '+second', '-first']));
  await step(() => ref.navigate('tabs', { screen: 'first' }));
  await waitFor(() => expect(mounts.slice(3).sort()).toEqual(['+first', '-second']));
});
