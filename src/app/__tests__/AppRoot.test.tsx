import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { serviceClient } from '../../service/client/ServiceClient';
import AppRoot, { platformUygulamaId } from '../AppRoot';
import { AppConfig } from '../config/appConfig';

test('the first display configures the service client for this platform', () => {
  render(<AppRoot />);
  expect(screen.getByLabelText('Korvel')).toBeTruthy();
  expect(serviceClient.settings).toMatchObject({
    baseUrl: 'http://localhost:8080/api/',
    apiFirmaId: 54,
    apiUygulamaId: AppConfig.IosUygulamaId,
  });
});

test.each([
  ['android', AppConfig.AndroidUygulamaId],
  ['ios', AppConfig.IosUygulamaId],
])('on %s the application id is the one of that platform', (os, id) => {
  expect(platformUygulamaId(os)).toBe(id);
});
