/*
 * Renders a throwing screen inside ScreenBoundary with a text beside it, and checks that only the
 * screen gives way to the failure page and that the retry button brings it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ScreenBoundary } from '../components/ScreenBoundary';

/**
 * Read at each render of Screen, so clearing it takes effect only when the screen is rendered
 * again.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error('a record the screen cannot show');
  return <Text>Ekran</Text>;
}

test('a screen that fails shows the failure page; "Yeniden Dene" builds it anew', () => {
  // React reports render errors through console.error even when a boundary catches them; the mock
  // keeps the test output readable.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(
      <>
        <Text>Sekmeler</Text>
        <ScreenBoundary>
          <Screen />
        </ScreenBoundary>
      </>,
    );
    expect(screen.getByText('Bir Hata Oluştu')).toBeTruthy();
    // The rest of the app stays.
    expect(screen.getByText('Sekmeler')).toBeTruthy();
    // Must come before the press, or the retry would throw again and the failure page would stay.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Dene' }));
    expect(screen.getByText('Ekran')).toBeTruthy();
    expect(screen.queryByText('Bir Hata Oluştu')).toBeNull();
  } finally {
    quiet.mockRestore();
  }
});
