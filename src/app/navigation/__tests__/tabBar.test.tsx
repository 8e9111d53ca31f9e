import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { wp } from '../../../ui/metrics';
import { TabBar } from '../TabBar';

/** The bar of a tab navigator with these labels, the first one focused. */
function renderBar(labels: string[]) {
  const routes = labels.map((name) => ({ key: `${name}-key`, name }));
  const navigate = jest.fn();
  const props = {
    state: { index: 0, routes },
    descriptors: Object.fromEntries(
      routes.map((r) => [r.key, { options: { tabBarLabel: r.name } }]),
    ),
    navigation: { navigate },
  } as unknown as BottomTabBarProps;
  render(<TabBar {...props} />);
  return navigate;
}

const fixed = ['Ana Sayfa', 'Bil & Kazan', 'Etkinlikler'];
const serverTabs = (count: number) => Array.from({ length: count }, (_, i) => `Sekme ${i + 1}`);

test.each([
  ['no tab pages', 0, false],
  ['two tab pages', 2, false],
  ['60 tab pages', 60, true],
])('with %s every tab has an item of a readable width, in tab order', (_case, count, scrolls) => {
  const labels = [...fixed, ...serverTabs(count), 'Menü'];
  const navigate = renderBar(labels);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(labels);
  expect(screen.queryByTestId('tab-bar-scroll') !== null).toBe(scrolls);
  if (scrolls) {
    for (const tab of tabs) {
      expect(StyleSheet.flatten(tab.props.style).width).toBeGreaterThanOrEqual(wp(16));
    }
  }
  fireEvent.press(tabs[tabs.length - 1]);
  expect(navigate).toHaveBeenCalledWith('Menü');
});
