/*
 * Takes in avatar pictures and speech recordings, and serves the pictures back. Both upload
 * handlers go through `fileField` for the shared checks, examine the bytes themselves, and add an
 * entry to the world's inbox, which tests can read through the dev endpoints. Recognition does not
 * understand speech: it measures the sound, lets a queued test verdict or the stubborn question
 * override the outcome, and answers with the question's own words. Refusals are thrown, so a
 * handler stops at the first failed check.
 */
import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { readMultipart, type UploadedFile } from '../multipart';
import { pictureKind } from '../pictures';
import { judge, readWav, unfitReason } from '../recognition';
import { badRequest, notFound } from '../refusal';
import { isObject } from '../world/wire';
import { answer, open, signedIn, type Handler } from './handler';
import { keep } from '../world/inbox';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** A speaking question of the sample unit whose first two recordings of a run are refused, whatever they hold. */
export const REFUSED_TWICE_QUESTION = 5106;
const REFUSALS = 2;
export const UPLOADS_PATH = '/media/uploads/';

/**
 * Returns the form and its non-empty, size-limited file, or throws a bad request. `fields` serves
 * just the wording of the first error; the function itself checks `file` alone, and the caller
 * must check other fields.
 */
async function fileField(c: Parameters<Handler>[0], fields: string[]) {
  const form = await readMultipart(c);
  if (!form)
    throw badRequest(
      `the body must be a multipart form with the field${fields.length > 1 ? 's' : ''} ${fields.map((f) => `"${f}"`).join(', ')}`,
    );
  const file: UploadedFile | undefined = form.files.file;
  if (!file) throw badRequest('the form has no file in the field "file"');
  if (file.bytes.length === 0) throw badRequest('the file is empty');
  if (file.bytes.length > MAX_UPLOAD_BYTES)
    throw badRequest(`the file is larger than ${MAX_UPLOAD_BYTES} bytes`);
  return { form, file };
}

/**
 * Letters outside a-z become spaces, apostrophes stay: "It's a cat!" gives `it's`, `a`, `cat`.
 * Empty text gives an empty list, because the filter drops the empty pieces that `split` leaves.
 */
const words = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9' ]+/g, ' ')
    .split(' ')
    .filter(Boolean);

export function uploadRoutes(app: Hono, ctx: DevContext) {
  const w = () => ctx.world;

  // A new avatar: kept for the run and served under /media/uploads/, only ever as the picture it is.
  app.put(
    '/api/user/avatar',
    signedIn(ctx, async (c, me) => {
      const { form, file } = await fileField(c, ['file']);
      const kind = pictureKind(file.bytes);
      if (!kind) throw badRequest('the file is not a PNG, JPEG, GIF or WebP picture');
      // The count is read before the picture is kept: with none stored yet the id is 70001, and a
      // PNG from KL0001 is named avatar-KL0001-70001.png. Type and suffix come from the bytes, not
      // from the name the client sent.
      const contentId = 70_000 + w().inbox.pictureCount + 1;
      const name = `avatar-${me}-${contentId}.${kind.suffix}`;
      w().inbox.keepPicture({ name, type: kind.mimeType, bytes: file.bytes });
      const user = w().member(me).user;
      user.resourceId = contentId;
      user.avatar = {
        contentId,
        bucket: 'kelu-uploads',
        type: 'image',
        name: `avatar-${me}`,
        fileName: name,
        size: String(file.bytes.length),
        width: kind.width,
        height: kind.height,
        mimeType: kind.mimeType,
        url: UPLOADS_PATH + name,
        suffix: kind.suffix,
        showType: 1,
        isDel: false,
        createBy: me,
        createTime: w().calendar.now(),
      };
      keep(w().inbox.uploads, {
        kind: 'avatar',
        code: me,
        fields: form.fields,
        fileName: file.name,
        size: file.bytes.length,
        outcome: {
          url: user.avatar.url as string,
          mimeType: kind.mimeType,
          width: kind.width,
          height: kind.height,
        },
        at: w().calendar.now(),
      });
      return answer(c);
    }),
  );

  app.post(
    '/api/topic/recognition',
    signedIn(ctx, async (c, me) => {
      const { form, file } = await fileField(c, ['file', 'questionId']);
      const idText = form.fields.questionId;
      // Digits only, so that `Number` below cannot yield NaN, a sign or a fraction. The text form
      // is kept as well, since the log is searched by it.
      if (idText === undefined || !/^\d+$/.test(idText))
        throw badRequest('"questionId" must be a whole number');
      const question = w().topics.question(Number(idText));
      if (!question) throw notFound(`no question with the id ${idText}`);
      const wav = readWav(file.bytes);
      const unfit = unfitReason(wav);
      // what arrived, kept for tests to read back also when it is refused
      const format = wav
        ? {
            sampleRate: wav.sampleRate,
            channels: wav.channels,
            bitsPerSample: wav.bitsPerSample,
            format: wav.format,
          }
        : { sampleRate: null, channels: null, bitsPerSample: null, format: null };
      const note = {
        kind: 'recognition' as const,
        code: me,
        fields: form.fields,
        fileName: file.name,
        size: file.bytes.length,
      };
      // The log entry must come before the throw, which ends the handler. An unfit recording
      // therefore leaves its format and the reason behind, but takes no verdict from the queue.
      if (unfit || !wav?.samples) {
        keep(w().inbox.uploads, {
          ...note,
          outcome: { ...format, refused: unfit ?? 'unreadable' },
          at: w().calendar.now(),
        });
        throw badRequest(unfit ?? 'the recording cannot be read');
      }
      // Counts this member's earlier recordings of the same question. Entries with `refused` were
      // unfit files and do not count; those merely judged as not accepted do. The count must be
      // taken before the current recording is logged: for question 5106 it is 0, then 1, both
      // refused, then 2, where the sound decides.
      const heardBefore = w().inbox.uploads.filter(
        (u) =>
          u.kind === 'recognition' && u.code === me && u.fields.questionId === idText && !u.outcome.refused,
      ).length;
      const sound = judge(wav.samples);
      // Takes the next queued verdict, or undefined when the queue is empty. The test below
      // compares with undefined because `false` is a real verdict. A queued verdict also outranks
      // the rule of the stubborn question.
      const set = ctx.state.verdicts.shift();
      const judgement =
        set !== undefined
          ? { ...sound, accepted: set }
          : question.id === REFUSED_TWICE_QUESTION && heardBefore < REFUSALS
            ? { ...sound, accepted: false }
            : sound;
      keep(w().inbox.uploads, { ...note, outcome: { ...judgement, ...format }, at: w().calendar.now() });
      // Uses the first non-empty `text` of the answer, then of the title. If neither has one, an
      // accepted recording gets an empty word list.
      const expected = [question.answer, question.title]
        .map((e) => (isObject(e) && typeof e.text === 'string' ? e.text : ''))
        .find((t) => t !== '');
      const heard = judgement.accepted ? words(expected ?? '') : [];
      // The score stays the measured one even when the verdict was overridden: silence accepted by
      // a queued verdict answers `isOK` true with a score of "0".
      const score = String(judgement.score);
      return answer(c, {
        totalScore: score,
        content: heard.join(' '),
        isOK: judgement.accepted,
        words: heard.map((content, index) => ({ totalScore: score, content, index, isOk: true })),
      });
    }),
  );

  app.get(
    `${UPLOADS_PATH}:name`,
    open((c) => {
      // The name is looked up among the pictures kept in the inbox and is not used as a path on
      // disk. The content type is the one detected at upload, and `nosniff` tells browsers to hold
      // to it.
      const picture = w().inbox.picture(c.req.param('name') ?? '');
      if (!picture) return c.text('not found', 404);
      return new Response(Buffer.from(picture.bytes), {
        headers: {
          'content-type': picture.type,
          'content-length': String(picture.bytes.length),
          'x-content-type-options': 'nosniff',
          'cache-control': 'no-store',
        },
      });
    }),
  );
}
