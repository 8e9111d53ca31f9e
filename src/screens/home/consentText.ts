import { Utils } from '../../ui/utils';

export interface ConsentPiece {
  text: string;
  /** Pieces between a pair of "#" are headings. */
  heading: boolean;
}

/**
 * The consent text as pieces: paragraph and list ends become line breaks, character references
 * are decoded and tags dropped (so markup shows as text, never runs), then "#" splits headings
 * (odd positions) from body text.
 */
export function consentPieces(aciklama: string | null | undefined): ConsentPiece[] {
  const text = (typeof aciklama === 'string' ? aciklama : '')
    .split('</p>')
    .join('\n')
    .split('<strong>&nbsp;</strong>')
    .join('\n')
    .split('</li>')
    .join('\n\n');
  return Utils.encodeHtml(text)
    .split('#')
    .map((piece, index) => ({ text: piece, heading: index % 2 === 1 }));
}

/** A notice text shown as one line: decoded, without tags, trimmed. */
export const plainText = (value: string | null | undefined): string =>
  Utils.encodeHtml(typeof value === 'string' ? value : '').trim();
