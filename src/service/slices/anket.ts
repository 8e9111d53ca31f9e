import { createReducer } from '@reduxjs/toolkit';
import { FamilyActions as A } from '../actions/familyActions';
import type { AnketSorusu, AnketYanitOzeti, SecenekRaporu } from '../records';
import { addPattern, type Err } from './kit';

/** Five families; none has a message field. */
export interface AnketState {
  isYanitlanmamisIlkAnketSorusuLoading: boolean;
  yanitlanmamisIlkAnketSorusu: unknown;
  yanitlanmamisIlkAnketSorusuError: Err;
  isYanitlanmamisAnketSorulariLoading: boolean;
  yanitlanmamisAnketSorulari: AnketSorusu[] | null;
  yanitlanmamisAnketSorulariError: Err;
  isAnketYanitOzetleriLoading: boolean;
  anketYanitOzetleri: AnketYanitOzeti[] | null;
  anketYanitOzetleriError: Err;
  isCreateAnketYanitlaLoading: boolean;
  createAnketYanitlaSuccess: boolean;
  createAnketYanitlaError: Err;
  isAnketYanitlaSecenekRaporLoading: boolean;
  anketYanitlaSecenekRapor: SecenekRaporu[] | null;
  anketYanitlaSecenekRaporError: Err;
}
export const anketInitial: AnketState = {
  isYanitlanmamisIlkAnketSorusuLoading: false,
  yanitlanmamisIlkAnketSorusu: null,
  yanitlanmamisIlkAnketSorusuError: null,
  isYanitlanmamisAnketSorulariLoading: false,
  yanitlanmamisAnketSorulari: null,
  yanitlanmamisAnketSorulariError: null,
  isAnketYanitOzetleriLoading: false,
  anketYanitOzetleri: null,
  anketYanitOzetleriError: null,
  isCreateAnketYanitlaLoading: false,
  createAnketYanitlaSuccess: false,
  createAnketYanitlaError: null,
  isAnketYanitlaSecenekRaporLoading: false,
  anketYanitlaSecenekRapor: null,
  anketYanitlaSecenekRaporError: null,
};
export const anket = createReducer(anketInitial, (builder) => {
  addPattern(
    builder,
    A.yanitlanmamisIlkAnketSorusu,
    {
      loading: 'isYanitlanmamisIlkAnketSorusuLoading',
      value: 'yanitlanmamisIlkAnketSorusu',
      error: 'yanitlanmamisIlkAnketSorusuError',
    },
    (d) => d?.yanitlanmamisIlkAnketSorusu,
  );
  // A question list never outlives the start of the next request.
  addPattern(
    builder,
    A.yanitlanmamisAnketSorulari,
    {
      loading: 'isYanitlanmamisAnketSorulariLoading',
      value: 'yanitlanmamisAnketSorulari',
      error: 'yanitlanmamisAnketSorulariError',
    },
    (d) => d?.yanitlanmamisAnketSorulari,
    {
      inProgress: (s) => ({
        ...s,
        isYanitlanmamisAnketSorulariLoading: true,
        yanitlanmamisAnketSorulari: null,
        yanitlanmamisAnketSorulariError: null,
      }),
    },
  );
  addPattern(
    builder,
    A.anketYanitOzetleri,
    {
      loading: 'isAnketYanitOzetleriLoading',
      value: 'anketYanitOzetleri',
      error: 'anketYanitOzetleriError',
    },
    (d) => d?.anketYanitOzetleri,
  );
  addPattern(
    builder,
    A.anketYanitla,
    {
      loading: 'isCreateAnketYanitlaLoading',
      flag: 'createAnketYanitlaSuccess',
      error: 'createAnketYanitlaError',
    },
    undefined,
    {
      inProgress: (s) => ({
        ...s,
        isCreateAnketYanitlaLoading: true,
        createAnketYanitlaSuccess: false,
        createAnketYanitlaError: null,
      }),
    },
  );
  addPattern(
    builder,
    A.anketYanitlaSecenekRapor,
    {
      loading: 'isAnketYanitlaSecenekRaporLoading',
      value: 'anketYanitlaSecenekRapor',
      error: 'anketYanitlaSecenekRaporError',
    },
    (d) => d?.anketYanitlaSecenekRapor,
  );
});
