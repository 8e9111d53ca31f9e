// On a phone the app's code is one bundle: the readers are there from the start.
export { loadedReaders, readersReady } from './readersInBundle';
