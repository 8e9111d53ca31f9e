// Node (tests and tools) loads no parts of the app's code: the readers are there from the start.
export { loadedReaders, readersReady } from './readersInBundle';
