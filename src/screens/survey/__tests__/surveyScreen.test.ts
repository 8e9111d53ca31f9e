/*
 * Checks `percentageOf` for option 7: shares come out as text, ids match across number and text,
 * and a missing entry or report gives an empty string.
 */
import { percentageOf } from '../SurveyScreen';

test.each([
  ['a share as the service sends it', [{ id: 7, yanitlamaYuzdesi: 33.3 }], '33.3'],
  ['a share sent as text', [{ id: 7, yanitlamaYuzdesi: '12,5' }], '12,5'],
  ['an id given as text', [{ id: '7' as unknown as number, yanitlamaYuzdesi: 50 }], '50'],
  ['no entry for the option', [{ id: 8, yanitlamaYuzdesi: 50 }], ''],
  ['no report yet', null, ''],
])('%s', (_name, report, shown) => {
  expect(percentageOf({ id: 7, secenekMetni: 'Evet' }, report)).toBe(shown);
});
