import { render, screen } from '@testing-library/react-native';
import React, { createRef, forwardRef } from 'react';
import { Text } from 'react-native';
import { onDemandList, provideAnimatedLists } from '../onDemand';

test('a stand-in list draws the provided component with its props and ref, and says so when none was provided', () => {
  const List = onDemandList('FlatList');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<List data={[]} />)).toThrow(/Animated\.FlatList comes with the main app/);
  jest.restoreAllMocks();

  const Real = forwardRef<unknown, Record<string, unknown>>(function Real({ label }, ref) {
    if (typeof ref === 'object' && ref) ref.current = 'the real list';
    return <Text>{String(label)}</Text>;
  });
  provideAnimatedLists({ FlatList: Real, SectionList: Real });
  const ref = createRef<unknown>();
  render(<List label="satırlar" ref={ref} />);
  expect(screen.getByText('satırlar')).toBeTruthy();
  expect(ref.current).toBe('the real list');
});
