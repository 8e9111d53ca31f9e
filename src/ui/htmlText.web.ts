/**
 * The browser decodes HTML character references itself, so the web build carries no table of
 * them: a text area's content is read as text with its references decoded and its tags left as
 * text, exactly as the page's own parser reads it. The area lives in a document of its own,
 * which loads and runs nothing.
 */
let area: HTMLTextAreaElement | null | undefined;

function textArea(): HTMLTextAreaElement | null {
  if (area === undefined) {
    area =
      typeof DOMParser === 'function'
        ? new DOMParser().parseFromString('', 'text/html').createElement('textarea')
        : null;
  }
  return area;
}

/** Without a parser (a worker): the numeric references and the few named ones of plain text. */
const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeBasic(text: string): string {
  return text.replace(
    /&(?:#(\d+)|#x([0-9a-f]+)|(amp|lt|gt|quot|apos|nbsp));/gi,
    (whole, dec, hex, name) => {
      if (name) return NAMED[name.toLowerCase()] ?? whole;
      const code = dec !== undefined ? Number(dec) : parseInt(hex, 16);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '\ufffd';
    },
  );
}

/** The text with its HTML character references decoded (as a browser reads them in a page). */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  const element = textArea();
  if (!element) return decodeBasic(text);
  element.innerHTML = text;
  return element.value;
}
