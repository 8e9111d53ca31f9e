/** Failed sign-ins are limited per phone and per client, so a PIN cannot be guessed. */
import { FAILURE_WINDOW_MS, FAILURES_PER_CLIENT, FAILURES_PER_PHONE } from '../src/signInLimits';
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

/** The answer of a token request, as a client sees it. */
async function tokenAnswer(pinText: string) {
  const response = await h.raw(
    `/api/54/token?kullaniciAdi=${phone}&parola=${pinText}&uygulamaId=7e2a9c14-5f3b-4d8e-a1c6-9b0d2f4e6a02`,
  );
  const headers = [...response.headers.keys()].filter((k) => k !== 'date').sort();
  return { status: response.status, body: await response.text(), headers };
}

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
