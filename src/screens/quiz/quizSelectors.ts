import { createSelector } from '@reduxjs/toolkit';
import { AppConfig } from '../../app/config/appConfig';
import type { RootState } from '../../app/store/store';
import type { AnketYanitOzeti } from '../../service/records';

const selectSummaries = (state: RootState) => state.anket.anketYanitOzetleri;

/** The answer summary of the quiz survey; an id given as text counts as the same id. */
export const selectQuizSummary = createSelector(
  [selectSummaries],
  (summaries): AnketYanitOzeti | undefined =>
    (Array.isArray(summaries) ? summaries : []).find(
      (summary) => String(summary?.anketId) === String(AppConfig.BilKazanAnketId),
    ),
);

/** Questions left: total minus answered; not a number without a summary. */
export function openCount(summary: AnketYanitOzeti | undefined): number {
  if (!summary) return NaN;
  return Number(summary.toplamSoruSayisi) - Number(summary.yanitlanmisSoruSayisi);
}

/** The count line of the start screen. */
export function countLine(count: number): string {
  if (count === 0) return 'Sistemde cevaplanmamış sorunuz bulunmuyor.';
  return `Cevaplanmamış ${Number.isNaN(count) ? '0' : String(count)} sorun bulunmaktadır.`;
}
