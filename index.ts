import { start } from './src/app/start';

/** The name the native shells start the root by. */
export const APP_NAME = 'korvel';

start(APP_NAME);
