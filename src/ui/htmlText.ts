import { decode } from 'html-entities';

/** The text with its HTML character references decoded (as a browser reads them in a page). */
export function decodeCharacterReferences(text: string): string {
  return decode(text);
}
