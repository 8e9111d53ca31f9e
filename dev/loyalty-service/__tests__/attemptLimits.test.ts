/**
 * Failed sign-ins and the forgotten-PIN path are limited per phone and per client, so that
 * neither a PIN nor an SMS code can be guessed, nor the account had by asking again and again.
 */
import {
  RECOVERY_WINDOW_MS,
  RESETS_PER_CLIENT,
  RESETS_PER_PHONE,
  WRONG_CODES_PER_PHONE,
} from '../src/recoveryLimits';
import { FAILURE_WINDOW_MS, FAILURES_PER_CLIENT, FAILURES_PER_PHONE } from '../src/signInLimits';
import { PIN_RESET_ATTEMPTS } from '../src/state';
import { Accounts, startHarness, type Harness } from './helpers';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.service.close());
beforeEach(async () => {
  jest.restoreAllMocks();
  expect((await h.dev('POST', '/__dev/reset')).status).toBe(200);
});

const { phone, pin } = Accounts.approved;
const wrongPins = (count: number) =>
  Array.from({ length: count }, (_, i) => String(i).padStart(4, '0')).filter((p) => p !== pin);

/** Signs in with each PIN in turn; true when the last one was let in. */
async function guess(pins: string[], as = phone): Promise<boolean> {
  let ok = false;
  for (const p of pins) ok = (await h.signIn(as, p)).ok;
  return ok;
}

/** The answer of a request, as a client sees it (without the date). */
async function answer(response: Response) {
  const headers = [...response.headers.keys()].filter((k) => k !== 'date').sort();
  return { status: response.status, body: await response.text(), headers };
}

/** The answer of a token request, as a client sees it. */
const tokenAnswer = async (pinText: string) =>
  answer(
    await h.raw(
      `/api/54/token?kullaniciAdi=${phone}&parola=${pinText}&uygulamaId=7e2a9c14-5f3b-4d8e-a1c6-9b0d2f4e6a02`,
    ),
  );

describe('sign-in', () => {
  test('a guesser who knows the phone gets a few PINs compared per window, then none', async () => {
    // Find how many guesses are compared: the right PIN after k wrong ones, for a bounded k.
    let compared = 0;
    for (let k = 0; k <= FAILURES_PER_PHONE + 2; k++) {
      await h.dev('POST', '/__dev/reset');
      if (await guess([...wrongPins(k), pin])) compared = k + 1;
    }
    expect(compared).toBe(FAILURES_PER_PHONE);

    const guessesPerHour = (compared * 3_600_000) / FAILURE_WINDOW_MS;
    const hoursFor10000 = 10_000 / guessesPerHour;
    expect(guessesPerHour).toBeLessThanOrEqual(20);
    expect(hoursFor10000).toBeGreaterThanOrEqual(500);
  });

  test('past the limit the right PIN is answered exactly as a wrong one, until the window ends', async () => {
    const wrong = await tokenAnswer('9999');
    await guess(wrongPins(FAILURES_PER_PHONE));
    expect(await tokenAnswer(pin)).toEqual(wrong);

    const later = Date.now() + FAILURE_WINDOW_MS + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await h.signIn(phone, pin)).ok).toBe(true);
  });

  test('one client guessing over many phones is stopped for every phone', async () => {
    for (let i = 0; i < FAILURES_PER_CLIENT; i++) {
      await h.signIn(`50000000${String(i).padStart(2, '0')}`, '0000');
    }
    expect((await h.signIn(phone, pin)).ok).toBe(false);
  });

  test('a few typing errors do not lock a member out, and a reset forgets every failure', async () => {
    expect(await guess([...wrongPins(FAILURES_PER_PHONE - 1), pin])).toBe(true);
    await guess(wrongPins(FAILURES_PER_PHONE + 1));
    expect((await h.signIn(phone, pin)).ok).toBe(false);
    await h.dev('POST', '/__dev/reset');
    expect((await h.signIn(phone, pin)).ok).toBe(true);
  });
});

describe('the forgotten-PIN path', () => {
  const post = (path: string, body: unknown) =>
    h.raw(`/api/54/kullanici/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  /** Asks for a reset of `tekil`'s PIN: the service's reset code, or undefined when refused. */
  async function startReset(tekil: string = phone): Promise<string | undefined> {
    const response = await post('sifremiunuttum', { KampanyaId: 68, TekilBilgi: tekil });
    return response.ok ? ((await response.json()) as { response: string }).response : undefined;
  }

  const smsCode = async () =>
    ((await (await h.raw(`/__dev/sms?phone=${phone}`)).json()) as { kisaKod: string }).kisaKod;

  const sendCode = (kod: string, kisaKod: string, yeniParola = '4321') =>
    post('unutulansifreyidegistir', { kod, kisaKod, yeniParola });

  /** A code that is not the one sent. */
  const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');

  test('a guesser who knows the phone gets a few SMS codes compared per window, then none', async () => {
    // How many wrong codes are compared, over as many resets as it takes: the right code after k
    // wrong ones, for a bounded k.
    let compared = 0;
    for (let k = 0; k <= WRONG_CODES_PER_PHONE + 2; k++) {
      await h.dev('POST', '/__dev/reset');
      let kod = await startReset();
      let left = PIN_RESET_ATTEMPTS;
      for (let i = 0; i < k; i++) {
        if (left === 0) {
          kod = await startReset();
          left = PIN_RESET_ATTEMPTS;
        }
        await sendCode(kod!, wrongOf(await smsCode()));
        left--;
      }
      if (left === 0) kod = await startReset();
      if (kod && (await sendCode(kod, await smsCode())).ok) compared = k + 1;
    }
    expect(compared).toBe(WRONG_CODES_PER_PHONE);

    // Each guess has one chance in a million (a new reset draws a new code).
    const guessesPerHour = (compared * 3_600_000) / RECOVERY_WINDOW_MS;
    const hoursForAnEvenChance = 500_000 / guessesPerHour;
    expect(guessesPerHour).toBeLessThanOrEqual(20);
    expect(hoursForAnEvenChance).toBeGreaterThanOrEqual(25_000);
  });

  test('past the limit of wrong codes the right code is answered exactly as a wrong one, and the PIN stays', async () => {
    // All but one wrong code on a first reset, the last on a second one.
    const first = (await startReset())!;
    const wrong = await answer(await sendCode(first, wrongOf(await smsCode())));
    for (let i = 2; i < WRONG_CODES_PER_PHONE; i++) await sendCode(first, wrongOf(await smsCode()));
    const second = (await startReset())!;
    await sendCode(second, wrongOf(await smsCode()));
    expect(await answer(await sendCode(second, await smsCode()))).toEqual(wrong);
    expect((await h.signIn(phone, pin)).ok).toBe(true);

    // The window ends and the member can reset the PIN again.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + RECOVERY_WINDOW_MS + 1000);
    expect((await sendCode(second, await smsCode())).ok).toBe(true);
    expect((await h.signIn(phone, '4321')).ok).toBe(true);
  });

  test('a phone gets a few SMS per window; past them the answer is that of an unknown phone', async () => {
    const unknown = await answer(
      await post('sifremiunuttum', { KampanyaId: 68, TekilBilgi: '5000000000' }),
    );
    const sent: string[] = [];
    for (let i = 0; i < RESETS_PER_PHONE + 3; i++) {
      if (await startReset()) sent.push(await smsCode());
    }
    expect(sent).toHaveLength(RESETS_PER_PHONE);
    const last = await smsCode();
    expect(
      await answer(await post('sifremiunuttum', { KampanyaId: 68, TekilBilgi: phone })),
    ).toEqual(unknown);
    // No new code went out past the limit.
    expect(await smsCode()).toBe(last);
  });

  test('one client asking for many phones is stopped for every phone', async () => {
    for (let i = 0; i < RESETS_PER_CLIENT; i++) {
      await startReset(`50000000${String(i).padStart(2, '0')}`);
    }
    expect(await startReset()).toBeUndefined();
    await h.dev('POST', '/__dev/reset');
    expect(await startReset()).toBeDefined();
  });
});
