import type { AnketSorusu } from '../../../service/records';
import { Colors } from '../../../ui/theme/colors';
import { countLine, openCount } from '../quizSelectors';
import {
  answerSeconds,
  isUsableQuestion,
  usableQuestions,
  answerAccepted,
  nextQuestion,
  optionColours,
  sessionStart,
  timedOut,
  verdict,
} from '../session';

const question = {
  soruMetni: 'Korvel hangi yıl kuruldu?',
  cevaplamaSuresiSaniye: 10,
  secenekler: [
    { id: 1, secenekMetni: '1950', puan: 0 },
    { id: 2, secenekMetni: '1962', puan: 10 },
    { id: 3, secenekMetni: '', puan: 0 },
  ],
};

test.each([
  [
    'right, whatever its points',
    1,
    { correct: true, points: 1, verdict: 'Tebrikler doğru cevap verdiniz.' },
  ],
  ['wrong', 0, { correct: false, points: 0, verdict: 'Üzgünüz yanlış cevap verdiniz.' }],
])('an accepted answer that is %s', (_name, selectionIndex, expected) => {
  const closed = answerAccepted({ ...sessionStart, selectionIndex, timerStatus: 'stop' }, question);
  expect(closed).toMatchObject({
    isQuestionAnswered: true,
    isAnswerCorrect: expected.correct,
    totalGainedPoint: expected.points,
  });
  expect(verdict(closed)).toBe(expected.verdict);
});

test('colours: picked while open; after a wrong pick red beside the green right option', () => {
  const open = { ...sessionStart, selectionIndex: 0 };
  expect([0, 1].map((i) => optionColours(open, question, i).background)).toEqual([
    Colors.WhiteSmoke,
    Colors.White,
  ]);
  const wrong = answerAccepted(open, question);
  expect([0, 1].map((i) => optionColours(wrong, question, i))).toEqual([
    { background: Colors.WrongLayout, text: Colors.White },
    { background: Colors.CorrectLayout, text: Colors.White },
  ]);
});

test('a time-out picks the hidden option, shows the right one green and earns nothing', () => {
  const out = answerAccepted(timedOut(sessionStart, question), question);
  expect(out).toMatchObject({
    selectionIndex: 2,
    isTimeout: true,
    isAnswerCorrect: false,
    totalGainedPoint: 0,
  });
  expect(optionColours(out, question, 1).background).toBe(Colors.CorrectLayout);
  expect(optionColours(out, question, 0).background).toBe(Colors.White);
  expect(verdict(out)).toBe('Belirtilen süre içerisinde yanıt veremediniz.');
  expect(nextQuestion(out)).toMatchObject({
    questionCounter: 1,
    selectionIndex: -1,
    isTimeout: false,
    timerStatus: 'countDown',
    totalGainedPoint: 0,
  });
});

test('questions without options or without the hidden option leave a defined state', () => {
  expect(timedOut(sessionStart, { soruMetni: 'S' }).selectionIndex).toBe(-1);
  expect(
    answerAccepted({ ...sessionStart, selectionIndex: -1 }, { soruMetni: 'S', secenekler: [] })
      .isAnswerCorrect,
  ).toBe(false);
});

test.each([
  [
    { anketId: 125, toplamSoruSayisi: 10, yanitlanmisSoruSayisi: 10 },
    'Sistemde cevaplanmamış sorunuz bulunmuyor.',
  ],
  [
    { anketId: 125, toplamSoruSayisi: 10, yanitlanmisSoruSayisi: 7 },
    'Cevaplanmamış 3 sorun bulunmaktadır.',
  ],
  [
    { anketId: 125, toplamSoruSayisi: 5, yanitlanmisSoruSayisi: 7 },
    'Cevaplanmamış -2 sorun bulunmaktadır.',
  ],
  [undefined, 'Cevaplanmamış 0 sorun bulunmaktadır.'],
])('count line for %j', (summary, line) => {
  expect(countLine(openCount(summary))).toBe(line);
});

describe('what a session can put', () => {
  const option = (id: number, secenekMetni = `Seçenek ${id}`, puan = 0) => ({
    id,
    secenekMetni,
    puan,
  });
  const good = {
    soruMetni: 'Soru?',
    secenekler: [option(1, 'A', 1), option(2, 'B'), option(3, '')],
  };
  const huge = 'x'.repeat(10_000_000);

  test.each([
    ['a question with text and options', good, true],
    ['an empty record', {}, false],
    ['no text', { ...good, soruMetni: '' }, false],
    ['only blanks for text', { ...good, soruMetni: '   ' }, false],
    ['no options', { ...good, secenekler: [] }, false],
    ['only the hidden option', { ...good, secenekler: [option(3, '')] }, false],
    ['a 10 MB text', { ...good, soruMetni: huge }, false],
    ['a 10 MB option', { ...good, secenekler: [option(1, huge), option(3, '')] }, false],
    [
      'an option without an id',
      { ...good, secenekler: [{ secenekMetni: 'A' }, option(3, '')] },
      false,
    ],
  ])('%s: %s', (_name, question, usable) => {
    expect(isUsableQuestion(question as AnketSorusu)).toBe(usable);
  });

  test('an unusable question is left out, the rest keep their order', () => {
    const second = { ...good, soruMetni: 'İkinci?' };
    expect(usableQuestions([{}, good, null, second] as AnketSorusu[])).toEqual([good, second]);
  });

  test.each([
    [20, 20],
    [1, 1],
    [3600, 3600],
    [undefined, undefined],
    [0, undefined],
    [-5, undefined],
    [2.5, undefined],
    [3601, undefined],
    [1e308, undefined],
    [NaN, undefined],
    [Infinity, undefined],
  ])('an answer time of %s seconds reads as %s', (seconds, read) => {
    expect(answerSeconds({ cevaplamaSuresiSaniye: seconds })).toBe(read);
  });
});
