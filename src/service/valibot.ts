/*
 * The schema library's functions that the record schemas use, and the only door to it. In the web
 * build the bundler gives `valibot` the library reduced to these (metro.config.js: the bundler
 * keeps whole packages, and all of it would be 13 KB brotli of the code a sign-in waits for); the
 * phones and the tests use the library itself. A function used and not listed here fails to
 * compile.
 */
export {
  array,
  boolean,
  fallback,
  looseObject,
  nullable,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferOutput } from 'valibot';
