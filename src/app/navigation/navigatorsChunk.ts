/*
 * The navigators, the screens after the start-up gate and the main app, in one part of the app's
 * code that loads while the intro plays. Its modules are evaluated in slices, each a task of its
 * own, so that loading it never holds the intro's frames up for long.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules evaluated on demand, in order */
import { evaluateInSlices } from '../evaluateInSlices';

export type Destinations = typeof import('./destinations');
export type MainApp = typeof import('./AppStack');

export async function destinations(): Promise<Destinations> {
  await evaluateInSlices([
    () => require('@react-navigation/native'),
    () => require('@react-navigation/native-stack'),
    () => require('../../screens/auth'),
    () => require('../../screens/survey/LoginSurveyPage'),
  ]);
  return require('./destinations') as Destinations;
}

/** The main app after sign-in: only evaluated when a member goes there. */
export async function mainApp(): Promise<MainApp> {
  await evaluateInSlices([
    () => require('@react-navigation/bottom-tabs'),
    () => require('@react-navigation/material-top-tabs'),
    () => require('../../screens/home/HomeScreen'),
  ]);
  return require('./AppStack') as MainApp;
}
/* eslint-enable @typescript-eslint/no-require-imports */
