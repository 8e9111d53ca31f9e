import { decode } from 'html-entities';

// Node (tests and tools) has no HTML parser of its own: the same library as the phones.

/** The text with its HTML character references decoded (as a browser reads them in a page). */
export function decodeCharacterReferences(text: string): string {
  return decode(text);
}
