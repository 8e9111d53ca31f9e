/*
 * Builds the deferred steps for passwords, push registration, locations, the contact form and
 * categories. Each request step hands a plan to request: the family's actions, one client call and
 * what a failure carries. Nothing is sent until the store runs the step; then request reports
 * progress, applies the initialisation guard, makes the call and sends one outcome, unless the
 * session has changed meanwhile. The reset steps skip all that and send only their family's reset
 * type.
 */
import { MessageRules } from '../errors/messages';
import { FamilyActions as A } from './familyActions';
import { byRule, errorOnly, request, send, type Step } from './request';

type Id = number | string;

// ---- account and push registration ---------------------------------------------------------

export const sifreDegistir = (yeniSifre?: string) =>
  request({
    actions: A.sifreDegistir,
    // The answer is dropped on purpose by calling ok without a value, so the success action has no
    // data key.
    call: (c, ok, fail) => c.patchSifreDegistir(yeniSifre, () => ok(), fail),
    failure: byRule(MessageRules.passwordChange),
  });

export const setSifreDegistirToDefault = (): Step => send(A.sifreDegistir.reset);

export interface SifremiUnuttumModel {
  KampanyaId?: Id;
  TekilBilgi?: string;
  HatirlatmaYontemi?: number;
  SadeceKodGonderilsin?: boolean;
}

export const kullaniciSifremiUnuttum = (model: SifremiUnuttumModel) =>
  request({
    actions: A.kullaniciSifremiUnuttum,
    // A missing answer still counts as success, with code undefined, so a reader of the code must
    // allow for that.
    call: (c, ok, fail) =>
      c.postKullanıcıSifremiUnuttum(model, (answer) => ok({ code: answer?.response }), fail),
    failure: byRule(MessageRules.forgottenPassword),
  });

export const setKullanıcıSifremiUnuttumToDefault = (): Step =>
  send(A.kullaniciSifremiUnuttum.reset);

export const unutulanSifreyiDegistir = (model: {
  kod?: string;
  kisaKod?: string;
  yeniParola?: string;
}) =>
  request({
    actions: A.unutulanSifreyiDegistir,
    call: (c, ok, fail) => c.postUnutulanSifreyiDegistir(model, () => ok(), fail),
    failure: byRule(MessageRules.passwordReset),
  });

/** The body is the push user id in double quotes. */
export const updateOneSignalUserId = (body?: string) =>
  request({
    actions: A.updateOneSignalUserId,
    // The body is passed on as given; no quotes are added here.
    call: (c, ok, fail) => c.patchOneSignalUserId(body, () => ok(), fail),
    failure: errorOnly,
  });

export const deleteOneSignalUserId = () =>
  request({
    actions: A.deleteOneSignalUserId,
    // logOut calls this same client method directly, outside request, so sign-out needs no guard
    // and waits for no outcome.
    call: (c, ok, fail) => c.getOneSignalUserIdSil(() => ok(), fail),
    failure: errorOnly,
  });

// ---- other ---------------------------------------------------------------------------------

export const fetchLokasyon = (semtlerDahilMi?: boolean) =>
  request({
    actions: A.lokasyon,
    call: (c, ok, fail) => c.getLokasyon(semtlerDahilMi, (lokasyon) => ok({ lokasyon }), fail),
    failure: errorOnly,
  });

export const bizeUlasin = (model: { baslikId?: number; mesaj?: string }) =>
  request({
    actions: A.bizeUlasin,
    call: (c, ok, fail) => c.postBizeUlasin(model, () => ok(), fail),
    failure: byRule(MessageRules.contact),
  });

export const setBizeUlasinToDefault = (): Step => send(A.bizeUlasin.reset);

export const fetchKategoriler = (kategoriTuru?: number) =>
  request({
    actions: A.kategoriler,
    // The body is stored under its category kind: kind 3 gives { kategoriler: { '3': body } }.
    // Without a kind the key is the text 'undefined'.
    call: (c, ok, fail) =>
      c.getKategoriler(
        { kategoriTuru },
        (body) => ok({ kategoriler: { [String(kategoriTuru)]: body } }),
        fail,
      ),
    failure: errorOnly,
  });
