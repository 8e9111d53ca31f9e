/**
 * The API's sign-in and account routes: the token (anonymous or a member's, with the limit of
 * failed sign-ins), the PIN change and the forgotten-PIN reset (with its limits), and the push
 * registration.
 */
import type { SifreHatirlatmaCevabi, Token } from '../../../../src/service/records';
import { queryValue } from '../context';
import { CAMPAIGN_ID } from '../fixtures/points';
import { codeLimits, resetLimits } from '../recoveryLimits';
import { signInLimits as makeSignInLimits, signInPhone } from '../signInLimits';
import { PHONE, PIN, bareValue, bodyObject, refuse, type ApiScope } from './apiShared';

export function registerAccountRoutes({ app, ctx, base, now }: ApiScope): void {
  const signInLimits = makeSignInLimits(app);
  const resets = resetLimits(app);
  const wrongCodes = codeLimits(app);
  ctx.onReset(() => {
    for (const limits of [signInLimits, resets, wrongCodes]) limits.reset();
  });

  // ---- token ---------------------------------------------------------------------------------

  app.get(`${base}/token`, async (request, reply) => {
    const uygulamaId = queryValue(request, 'uygulamaId');
    if (!uygulamaId || !ctx.appIds.has(uygulamaId)) return refuse(reply, 400);
    const kullaniciAdi = queryValue(request, 'kullaniciAdi');
    const parola = (request.query as Record<string, unknown>).parola;
    if (kullaniciAdi === undefined) {
      const answer: Token = { token: ctx.state.issueToken({ kind: 'anonymous', uygulamaId }) };
      return answer;
    }
    // Past the limit of failures the answer is that of a wrong PIN, whatever the PIN.
    if (await signInLimits.blocked(request, signInPhone(request))) return refuse(reply, 400);
    const member = ctx.state.memberByPhone(kullaniciAdi);
    if (!member || typeof parola !== 'string' || parola !== member.pin) {
      await signInLimits.count(request, signInPhone(request));
      return refuse(reply, 400);
    }
    const uyeId = member.record.Id ?? 0;
    const answer: Token = { token: ctx.state.issueToken({ kind: 'member', uyeId }), uyeId };
    return answer;
  });

  // ---- account and push registration ---------------------------------------------------------

  app.patch(`${base}/kullanici/sifredegistir`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const member = ctx.state.members.get(uyeId);
    const pin = bareValue(request);
    if (!member || !PIN.test(pin) || pin === member.pin) return refuse(reply, 400, 67);
    member.pin = pin;
    return {};
  });

  app.post(`${base}/kullanici/sifremiunuttum`, async (request, reply) => {
    const body = bodyObject(request) ?? {};
    const phone = typeof body.TekilBilgi === 'string' ? body.TekilBilgi : '';
    // Past a limit the answer is that of an unknown phone: no SMS goes out.
    if (await resets.blocked(request, phone)) return refuse(reply, 400);
    await resets.count(request, phone);
    const member = PHONE.test(phone) ? ctx.state.memberByPhone(phone) : undefined;
    if (
      !member ||
      member.status !== 'approved' ||
      String(body.KampanyaId) !== String(CAMPAIGN_ID)
    ) {
      return refuse(reply, 400);
    }
    const { kod, kisaKod } = ctx.state.startPinReset(member, now().getTime());
    ctx.logger.info(`SMS kodu (cep telefonu …${phone.slice(-4)}): ${kisaKod}`);
    const answer: SifreHatirlatmaCevabi = { response: kod };
    return answer;
  });

  app.post(`${base}/kullanici/unutulansifreyidegistir`, async (request, reply) => {
    const body = bodyObject(request) ?? {};
    const reset = typeof body.kod === 'string' ? ctx.state.pinResets.get(body.kod) : undefined;
    if (!reset || reset.expiresAt < now().getTime()) return refuse(reply, 400);
    const phone = String(ctx.state.members.get(reset.uyeId)?.record['Cep Telefon'] ?? '');
    // Past the limit of wrong codes the answer is that of a wrong code, whatever the code.
    if (await wrongCodes.blocked(request, phone)) return refuse(reply, 400);
    if (String(body.kisaKod) !== reset.kisaKod) {
      await wrongCodes.count(request, phone);
      // A wrong code uses up one attempt; the last one ends the reset, so the code cannot be guessed.
      reset.attemptsLeft -= 1;
      if (reset.attemptsLeft <= 0) ctx.state.pinResets.delete(String(body.kod));
      return refuse(reply, 400);
    }
    const yeniParola =
      typeof body.yeniParola === 'string' ? body.yeniParola : String(body.yeniParola);
    if (!PIN.test(yeniParola)) return refuse(reply, 400, 67);
    const member = ctx.state.members.get(reset.uyeId);
    if (!member) return refuse(reply, 400);
    member.pin = yeniParola;
    ctx.state.pinResets.delete(String(body.kod));
    return {};
  });

  app.patch(`${base}/kullanici/onesignaluseridguncelle`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const member = ctx.state.members.get(uyeId);
    const value = bareValue(request);
    if (!member || !/^[A-Za-z0-9-]{1,64}$/.test(value)) return refuse(reply, 400);
    member.pushUserId = value;
    return {};
  });

  app.delete(`${base}/kullanici/onesignaluseridsil`, async (request, reply) => {
    const uyeId = ctx.member(request, reply);
    if (uyeId === undefined) return reply;
    const member = ctx.state.members.get(uyeId);
    if (member) member.pushUserId = null;
    return {};
  });
}
