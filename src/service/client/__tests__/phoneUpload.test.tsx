/**
 * The profile photo's upload as a phone sends it: the client's multipart body (uploadBody.ts)
 * through React Native's own FormData, fetch and XMLHttpRequest, with only the native networking
 * module faked. Runs on both presets (each platform hands the request to its native side in its
 * own form).
 */
import { NativeModules, Platform } from 'react-native';

import { ServiceClient } from '../ServiceClient';
import type { FetchLike } from '../http';

interface Part {
  uri: string;
  name: string;
  type: string;
  fieldName: string;
  headers: Record<string, string>;
}
interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  parts: Part[];
}

// What the phone's runtime installs as globals, and its fetch (the one React Native ships).
Object.assign(globalThis, {
  FormData: jest.requireActual('react-native/Libraries/Network/FormData').default,
  XMLHttpRequest: jest.requireActual('react-native/Libraries/Network/XMLHttpRequest').default,
});
const phoneFetch = jest.requireActual<{ fetch: FetchLike }>('whatwg-fetch').fetch;
const deviceEvents = jest.requireActual<{
  default: { emit(event: string, ...args: unknown[]): void };
}>('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;

const sent: SentRequest[] = [];
let answer = { status: 200, body: '{"dosyaId":"f-77"}' };

/**
 * The native side answers each request once it is handed over, in the form the request asked
 * for: text, or base64 for the array buffer that React Native's fetch reads bodies into.
 */
function reply(requestId: number, url: string, responseType: string) {
  const data =
    responseType === 'base64' ? Buffer.from(answer.body).toString('base64') : answer.body;
  setTimeout(() => {
    deviceEvents.emit('didReceiveNetworkResponse', [
      requestId,
      answer.status,
      { 'Content-Type': 'application/json' },
      url,
    ]);
    deviceEvents.emit('didReceiveNetworkData', [requestId, data]);
    deviceEvents.emit('didCompleteNetworkResponse', [requestId, '', false]);
  }, 0);
}

const headerRecord = (headers: Record<string, string> | [string, string][]) =>
  Object.fromEntries(
    (Array.isArray(headers) ? headers : Object.entries(headers)).map(([k, v]) => [
      k.toLowerCase(),
      v,
    ]),
  );

const networking = NativeModules.Networking as Record<string, jest.Mock>;
if (Platform.OS === 'android') {
  networking.sendRequest.mockImplementation(
    (
      method: string,
      url: string,
      requestId: number,
      headers: [string, string][],
      data: { formData: (Omit<Part, 'headers'> & { headers: [string, string][] })[] },
      responseType: string,
    ) => {
      sent.push({
        method,
        url,
        headers: headerRecord(headers),
        parts: data.formData.map((part) => ({ ...part, headers: headerRecord(part.headers) })),
      });
      reply(requestId, url, responseType);
    },
  );
} else {
  let nextId = 1;
  networking.sendRequest.mockImplementation(
    (
      query: {
        method: string;
        url: string;
        headers: Record<string, string>;
        data: { formData: Part[] };
        responseType: string;
      },
      callback: (requestId: number) => void,
    ) => {
      const requestId = nextId++;
      sent.push({
        method: query.method,
        url: query.url,
        headers: headerRecord(query.headers),
        parts: query.data.formData,
      });
      callback(requestId);
      reply(requestId, query.url, query.responseType);
    },
  );
}

function upload(client: ServiceClient, params: { imageUri: string; extension?: string }) {
  return new Promise<unknown>((resolve) =>
    client.postImage(
      { imageName: 'photo1767200000000.jpeg', ...params },
      (value) => resolve({ ok: value.data }),
      (error) => resolve({ failed: error.kind }),
    ),
  );
}

function phoneClient() {
  const client = new ServiceClient({ fetch: phoneFetch });
  client.initializeApp('https://sadakat.korvel.example/api/', 54, 'app-id');
  return client;
}

beforeEach(() => {
  sent.length = 0;
  answer = { status: 200, body: '{"dosyaId":"f-77"}' };
});

test('the picked file goes up as one file part, named and typed', async () => {
  const client = phoneClient();
  expect(
    await upload(client, {
      imageUri: 'file:///data/user/0/tr.com.korvel.calisan/cache/ImagePicker/a1.jpeg',
      extension: 'jpeg',
    }),
  ).toEqual({ ok: { dosyaId: 'f-77' } });
  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.method).toBe('POST');
  expect(request.url).toBe('https://sadakat.korvel.example/api/54/upload');
  // The native side writes the boundary into the content type itself.
  expect(request.headers['content-type']).toBe('multipart/form-data');
  expect(request.parts).toEqual([
    {
      uri: 'file:///data/user/0/tr.com.korvel.calisan/cache/ImagePicker/a1.jpeg',
      name: 'photo1767200000000.jpeg',
      type: 'image/jpeg',
      fieldName: 'file',
      headers: {
        'content-disposition': 'form-data; name="file"; filename="photo1767200000000.jpeg"',
        'content-type': 'image/jpeg',
      },
    },
  ]);
});

test('without an extension the type follows the file name, and a refused upload is a failure', async () => {
  answer = { status: 500, body: '{}' };
  expect(await upload(phoneClient(), { imageUri: 'file:///cache/b.png' })).toEqual({
    failed: expect.any(String),
  });
  expect(sent[0].parts[0]).toMatchObject({ type: 'image/png', uri: 'file:///cache/b.png' });
});
