/*
 * Tests the upload endpoints over HTTP: recordings sent for recognition and pictures sent as
 * avatars. Recordings are made by `tone` and `wav` with a chosen length, loudness and format, and
 * a test compares the verdict, the score or the upload log with what that sound should give. The
 * avatar tests upload a picture, then read it back through the user, the media address and the
 * ranking list. The tests share one server and sign in before each case.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { tone, serverForTests, wav } from '../testing';
import { REFUSED_TWICE_QUESTION } from './uploads';

const t = serverForTests();
const PNG = new Uint8Array(readFileSync(path.join(__dirname, '../../assets/images/qv-icon-back.png')));

beforeEach(() => t.client.signIn());

describe('speech recognition', () => {
  const recognise = (bytes: Uint8Array, questionId = '5105') =>
    t.client.upload('POST', '/api/topic/recognition', { file: { bytes, name: 'record.wav' }, questionId });

  // In the loud rows the score is a tenth of the voiced milliseconds: 1000 gives 100, 300 gives 30
  // and 280 gives 28. The pass mark is 300 ms of sound, so 28 comes with a refusal. Faint sound
  // counts as no voice at all and scores 0 although it lasts a full second.
  it.each([
    ['a second of speech-loud sound', wav(tone(1000)), true, '100'],
    ['sound for just the rule’s 300 ms', wav(tone(300, 8000, 700)), true, '30'],
    ['sound shorter than 300 ms', wav(tone(280, 8000, 1000)), false, '28'],
    ['silence', wav(tone(0, 0, 1500)), false, '0'],
    ['sound too faint to count', wav(tone(1000, 300)), false, '0'],
  ])('judges %s', async (_, bytes, isOK, totalScore) => {
    const answer = await recognise(bytes);
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ isOK, totalScore });
  });

  it('answers an accepted recording with the question’s words', async () => {
    const answer = await recognise(wav(tone(800)), '5105');
    // The words are those of the question, not of the recording, which is a plain tone. The one
    // score of the recording, 800 ms giving 80, is repeated on each word.
    expect(answer.data).toEqual({
      totalScore: '80',
      content: 'it is a cat',
      isOK: true,
      words: ['it', 'is', 'a', 'cat'].map((content, index) => ({
        totalScore: '80',
        content,
        index,
        isOk: true,
      })),
    });
  });

  it('keeps what it judged for tests to read back', async () => {
    await recognise(wav(tone(500)));
    const uploads = (await (
      await fetch(`${t.client.url}/__dev/uploads`, { headers: { 'x-kelu-dev': '1' } })
    ).json()) as unknown[];
    // `toEqual` on the whole list also proves that nothing else was logged, so this test needs a
    // log that starts empty.
    expect(uploads).toEqual([
      expect.objectContaining({
        kind: 'recognition',
        fields: { questionId: '5105' },
        fileName: 'record.wav',
        outcome: expect.objectContaining({ accepted: true, voicedMs: 500, durationMs: 500 }),
      }),
    ]);
  });

  it('refuses the first two recordings of its stubborn question and judges the third by its sound', async () => {
    const verdicts = [];
    // The handler counts earlier recordings of this question: it finds 0 and 1 for the first two
    // and refuses them, then 2 and 3, where the loud sound decides. The recording of question 5105
    // afterwards shows that the rule is tied to the question.
    for (let i = 0; i < 4; i++)
      verdicts.push((await recognise(wav(tone(1000)), String(REFUSED_TWICE_QUESTION))).data);
    expect(verdicts.map((v) => (v as { isOK: boolean }).isOK)).toEqual([false, false, true, true]);
    expect((await recognise(wav(tone(1000)), '5105')).data).toMatchObject({ isOK: true });
  });

  it('gives the next recordings the verdicts a test set, in order, then judges by the sound again', async () => {
    const set = (body: unknown) =>
      fetch(`${t.client.url}/__dev/recognition`, {
        method: 'POST',
        headers: { 'x-kelu-dev': '1', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await set({ verdicts: [true, false] })).status).toBe(200);
    // a recording that is no fitting WAV is refused and uses no verdict
    expect((await recognise(new Uint8Array([1, 2, 3]))).code).toBe(400);
    const isOK = async (bytes: Uint8Array) => ((await recognise(bytes)).data as { isOK: boolean }).isOK;
    // The awaits run in order, which the queue depends on: silence is accepted by the first
    // verdict, loud sound is rejected by the second, and the third recording finds the queue empty
    // and passes on its own sound.
    expect([
      await isOK(wav(tone(0, 0, 500))),
      await isOK(wav(tone(1000))),
      await isOK(wav(tone(1000))),
    ]).toEqual([true, false, true]);
    for (const wrong of [{}, { verdicts: 'yes' }, { verdicts: [1] }])
      expect((await set(wrong)).status).toBe(400);
  });

  it('logs the format of every recording, refused ones too', async () => {
    await recognise(wav(tone(500)));
    // This recording is answered with 400, but its entry is written before the refusal is thrown,
    // so the log holds two entries in the order of arrival.
    await recognise(wav(tone(500), { rate: 8000 }));
    const uploads = (await (
      await fetch(`${t.client.url}/__dev/uploads`, { headers: { 'x-kelu-dev': '1' } })
    ).json()) as { outcome: object }[];
    expect(uploads.map((u) => u.outcome)).toEqual([
      expect.objectContaining({
        sampleRate: 16000,
        channels: 1,
        bitsPerSample: 16,
        format: 1,
        accepted: true,
      }),
      expect.objectContaining({
        sampleRate: 8000,
        channels: 1,
        refused: 'the recording must be sampled at 16000 Hz',
      }),
    ]);
  });

  it('reads a WAV whose recorder never wrote the final length', async () => {
    const bytes = wav(tone(600));
    // In a plain 44-byte WAV header, offset 40 holds the length of the sound data as a
    // little-endian 32-bit number. The value 0xffffffff claims far more data than the file has,
    // and the reader must make do with the bytes that are there.
    new DataView(bytes.buffer).setUint32(40, 0xffffffff, true);
    expect((await recognise(bytes)).data).toMatchObject({ isOK: true });
  });

  // The 404 row needs a well-formed id and a question that does not exist; the rest fail on the
  // form of the input. The question is looked up before the WAV is read, so the unknown id is
  // reported without regard to the sound.
  it.each([
    ['a file that is not a WAV', PNG, '5105', 400],
    ['an 8 kHz recording', wav(tone(1000), { rate: 8000 }), '5105', 400],
    ['a stereo recording', wav(tone(1000), { channels: 2 }), '5105', 400],
    ['an unknown question', wav(tone(1000)), '77', 404],
    ['a question id that is not a number', wav(tone(1000)), 'five', 400],
    ['an empty file', new Uint8Array(0), '5105', 400],
  ])('refuses %s', async (_, bytes, questionId, code) => {
    expect((await recognise(bytes, questionId)).code).toBe(code);
  });

  it.each([
    ['no file field', { questionId: '5105' }],
    ['no questionId field', { file: { bytes: wav(tone(1000)), name: 'a.wav' } }],
  ])('refuses a form with %s', async (_, parts) => {
    expect((await t.client.upload('POST', '/api/topic/recognition', parts)).code).toBe(400);
  });

  // A body that is not multipart is turned away with HTTP status 415, which reaches the test as an
  // error thrown by the client and not as an envelope with a code.
  it('refuses a JSON body', async () => {
    await expect(t.client.call('POST', '/api/topic/recognition', { questionId: '5105' })).rejects.toThrow(
      /415/,
    );
  });
});

describe('avatar upload', () => {
  it('reads the size of a JPEG from its frame header', async () => {
    // start, an APP0 segment, then a baseline frame of 300 x 400, then nothing more
    const app0 = [0xff, 0xe0, 0x00, 0x10, ...new Array<number>(14).fill(0)];
    // A JPEG frame header gives the height before the width: 0x0190 is 400 and 0x012c is 300.
    // Swapping the two would make the test below report a picture lying on its side.
    const frame = [
      0xff,
      0xc0,
      0x00,
      0x11,
      0x08,
      0x01,
      0x90,
      0x01,
      0x2c,
      0x03,
      ...new Array<number>(9).fill(0),
    ];
    const bytes = Uint8Array.from([0xff, 0xd8, ...app0, ...frame, 0xff, 0xd9]);
    expect(
      (await t.client.upload('PUT', '/api/user/avatar', { file: { bytes, name: 'crop.jpg' } })).code,
    ).toBe(200);
    const user = await t.client.data<{ avatar: object }>('GET', '/api/user');
    expect(user.avatar).toMatchObject({ mimeType: 'image/jpeg', width: 300, height: 400 });
  });

  it('keeps the picture, serves it under /media/ and points the user’s avatar at it', async () => {
    expect(
      await t.client.upload('PUT', '/api/user/avatar', { file: { bytes: PNG, name: 'crop.png' } }),
    ).toEqual({
      code: 200,
      message: 'success',
    });
    const user = await t.client.data<{ avatar: { url: string; mimeType: string; width: number } }>(
      'GET',
      '/api/user',
    );
    // The number in the file name is left open by the pattern, while the member code and the
    // suffix are fixed. The address comes back with the server's origin in front, though the route
    // stores a bare path.
    expect(user.avatar.url).toMatch(new RegExp(`^${t.client.url}/media/uploads/avatar-KL0001-\\d+\\.png$`));
    expect(user.avatar).toMatchObject({ mimeType: 'image/png', width: 72, height: 72 });
    // The query imitates a request for a resized picture. The route looks at the name in the path
    // alone, so the stored bytes come back unchanged.
    const served = await fetch(`${user.avatar.url}?imageView2/1/w/80/h/80`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);

    // the new avatar shows wherever the user is a row
    const league = await t.client.data<{ rankingList: { self: boolean; headResource: { url: string } }[] }>(
      'GET',
      '/api/group/rankingInfo',
    );
    expect(league.rankingList.find((r) => r.self)!.headResource.url).toBe(user.avatar.url);
  });

  it.each([
    ['a file that is not a picture', new TextEncoder().encode('<html><script>alert(1)</script>')],
    ['an empty file', new Uint8Array(0)],
  ])('refuses %s and keeps the old avatar', async (_, bytes) => {
    // The avatar is read before the upload and compared afterwards, so the test holds whatever
    // avatar the sample user starts with.
    const before = await t.client.data<{ avatar: unknown }>('GET', '/api/user');
    expect((await t.client.upload('PUT', '/api/user/avatar', { file: { bytes, name: 'x.png' } })).code).toBe(
      400,
    );
    expect((await t.client.data<{ avatar: unknown }>('GET', '/api/user')).avatar).toEqual(before.avatar);
  });

  it('answers 404 for a picture it never kept', async () => {
    // The name has the right form but was not kept in this run. The request carries no token, so
    // the 404 comes from the lookup and not from a missing session.
    expect((await fetch(`${t.client.url}/media/uploads/avatar-KL0001-1.png`)).status).toBe(404);
  });
});
