import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createAlertQueue } from '../alertQueue';
import { SystemAlertHost } from '../SystemAlertHost.web';

// The dialog is a container, not one accessible element (its buttons must stay reachable), so it
// is found by its label and its role checked on the element.
const dialog = () => screen.queryByLabelText(/.+/, { exact: false });

describe('web SystemAlertHost', () => {
  it('shows one dialog at a time and closes it with the pressed button', () => {
    const queue = createAlertQueue();
    const restart = jest.fn();
    render(<SystemAlertHost queue={queue} />);
    expect(dialog()).toBeNull();

    act(() => {
      queue.push({
        title: 'Güncelleme Yüklendi',
        message: 'Uygulamanız güncellendi.',
        buttons: [{ text: 'Yeniden Başlat', onPress: restart }],
      });
      queue.push({ title: 'İkinci', buttons: [{ text: 'Tamam' }] });
    });
    expect(screen.getByLabelText('Güncelleme Yüklendi').props.role).toBe('alertdialog');
    expect(screen.getByText('Güncelleme Yüklendi')).toBeTruthy();
    expect(screen.queryByText('İkinci')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Yeniden Başlat' }));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('İkinci')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(dialog()).toBeNull();
  });
});
