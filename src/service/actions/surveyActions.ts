import { FamilyActions as A } from './familyActions';
import { errorOnly, guardFailure, request, type Step } from './request';

type Id = number | string;

export const fetchYanitlanmamisAnketSorulari = (anketId?: Id, uyeId?: Id) =>
  request({
    actions: A.yanitlanmamisAnketSorulari,
    call: (c, ok, fail) =>
      c.getYanitlanmamisAnketSorulari(
        { anketId, uyeId },
        (sorular) => ok({ yanitlanmamisAnketSorulari: sorular }),
        fail,
      ),
    failure: errorOnly,
  });

export const fetchYanitlanmamisIlkAnketSorusu = (
  anketId?: Id,
  kampanyaId?: Id,
  sorularRasgeleMiSecilsin?: boolean,
) =>
  request({
    actions: A.yanitlanmamisIlkAnketSorusu,
    call: (c, ok, fail) =>
      c.getYanitlanmamisIlkAnketSorusu(
        { anketId, kampanyaId, sorularRasgeleMiSecilsin },
        (soru) => ok({ yanitlanmamisIlkAnketSorusu: soru }),
        fail,
      ),
    failure: errorOnly,
  });

export const fetchAnketYanitOzetleri = (anketIdleri?: Id[], kampanyaId?: Id) =>
  request({
    actions: A.anketYanitOzetleri,
    call: (c, ok, fail) =>
      c.getAnketYanitOzetleri(
        anketIdleri,
        kampanyaId,
        (ozetler) => ok({ anketYanitOzetleri: ozetler }),
        fail,
      ),
    failure: errorOnly,
  });

export const fetchAnketYanitlaSecenekRapor = (secenekId?: Id, metinCevap?: string) =>
  request({
    actions: A.anketYanitlaSecenekRapor,
    call: (c, ok, fail) =>
      c.getAnketYanitlaSecenekRapor(
        { secenekId, metinCevap },
        (rapor) => ok({ anketYanitlaSecenekRapor: rapor }),
        fail,
      ),
    failure: errorOnly,
  });

/** No in-progress type and no request; the guard still runs. */
export const setFetchAnketYanitlaSecenekRaporToDefault = (): Step => (dispatch, getState) => {
  if (guardFailure(dispatch, getState, A.anketYanitlaSecenekRapor.failure)) return;
  dispatch({ type: A.anketYanitlaSecenekRapor.reset });
};

export const anketYanıtla = (secenekId?: Id, metinCevap?: string) =>
  request({
    actions: A.anketYanitla,
    call: (c, ok, fail) => c.postAnketYanitla({ secenekId, metinCevap }, () => ok(), fail),
    failure: errorOnly,
  });
