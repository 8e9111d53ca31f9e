import { createAppStore } from '../../../app/store/store';
import { sessionRecord } from '../../../platform/sessionRecord/memory';
import { serviceClient } from '../../../service/client/ServiceClient';
import { Families } from '../../../service/actions/types';
import { answerLeftQuestion, readOpenQuestion, recordOpenQuestion } from '../leftQuestion';

beforeAll(() => serviceClient.initializeApp('http://127.0.0.1:9/api/', 54, 'app-id'));
afterEach(() => {
  sessionRecord.clear();
  jest.restoreAllMocks();
});

function start() {
  const store = createAppStore();
  const answers: unknown[] = [];
  jest
    .spyOn(serviceClient, 'postAnketYanitla')
    .mockImplementation((params) => void answers.push(params?.secenekId));
  const stop = answerLeftQuestion(store);
  const signIn = (token: { token: string; uyeId?: number }) =>
    store.dispatch({ type: Families.token.success, data: { token } });
  return { answers, stop, signIn };
}

it.each<[string, { token: string; uyeId?: number }[], unknown[]]>([
  [
    'its member signs in: the no-answer option goes out once',
    [{ token: 'A' }, { token: 'M', uyeId: 7 }, { token: 'M2', uyeId: 7 }],
    [42],
  ],
  [
    'another member signs in: nothing is sent',
    [
      { token: 'M', uyeId: 8 },
      { token: 'M2', uyeId: 7 },
    ],
    [],
  ],
])('a question left open, then %s', (_name, tokens, expected) => {
  recordOpenQuestion({ uyeId: 7, secenekId: 42 });
  const { answers, signIn, stop } = start();
  for (const token of tokens) signIn(token);
  expect(answers).toEqual(expected);
  // The record is used up either way.
  expect(readOpenQuestion()).toBeNull();
  stop();
});

it.each([
  ['nothing recorded', null],
  ['not JSON', '{uye'],
  ['no option id', JSON.stringify({ uyeId: 7 })],
  ['ids that are not ids', JSON.stringify({ uyeId: '7', secenekId: -1 })],
])('%s: nothing is sent', (_name, text) => {
  if (text !== null) sessionRecord.write('korvel.quiz.openQuestion', text);
  const { answers, signIn, stop } = start();
  signIn({ token: 'M', uyeId: 7 });
  expect(answers).toEqual([]);
  stop();
});
