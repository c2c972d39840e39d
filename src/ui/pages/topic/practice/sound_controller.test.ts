/*
 * Drives a real SoundController and a real PracticeEngine against fake sound and recorder
 * backends, checking when voices play, what a hearing or a spoken answer is credited with, and
 * what is dropped when the learner moves on. Each test builds its world with setUp, acts through
 * the controller, ends voices by hand with the fake player, and then reads the engine's state
 * beside the logged page calls and toasts. Time has two sources: a hand-moved clock that feeds
 * measured durations, and Jest's fake timers, which only the automatic-voice tests use. The mocked
 * recognise must have its answer queued before the toggle that stops a recording, because the
 * upload follows that stop.
 */
import { StudyStatus } from '../../../../models/unit_question_model';
import { fakeSound, type FakeSoundPlayer } from '../../../../platform/sound_player/fake';
import { FAKE_RECORDING, fakeRecorder, type FakeWavRecorder } from '../../../../platform/wav_recorder/fake';
import { ErrorInfo } from '../../../../data/protocol/error_info';
import { HttpError } from '../../../../data/protocol/http_error';
import { JsonConversionError } from '../../../../generated/json/base/json_conversion_error';
import { RecognitionResultDto } from '../../../../recognition_resutl_dto_entity';
import { ASSETS } from '../../../../res/assets';
import { UnitDto } from '../../../../unit_dto_entity';
import { PANEL_SHOWN_MS, PracticeEngine } from './practice_engine';
import { SoundController, type SoundHost, type SoundOptions } from './sound_controller';

type Json = Record<string, unknown>;

const voice = (name: string) => ({ url: `http://media/${name}.wav`, showType: 3 });
/**
 * The overrides are spread last and shallowly, so a test that passes its own title replaces the
 * whole default title, both voices included. That is how a title without a voice is made.
 */
const question = (id: number, selectType: number, json: Json = {}): Json => ({
  id,
  selectType,
  showType: 1,
  title: { text: `question ${id}`, voice: voice(`q${id}`), lowVoice: voice(`q${id}-slow`) },
  answer: { text: `question ${id}` },
  options: [],
  ...json,
});

/**
 * The fake player logs the source object of each start, so these two are compared by value with
 * entries in player.plays to tell which verdict sound was heard.
 */
const RIGHT = { asset: ASSETS['assets/voice/correct.wav'] };
const WRONG = { asset: ASSETS['assets/voice/error.wav'] };

function setUp(questions: Json[], options: SoundOptions = {}) {
  // Starts well above zero and moves only through advance(). Engine and controller share this one
  // clock, so the times they measure are exact. Advancing Jest's timers does not move it.
  let now = 10_000;
  const clock = () => now;
  const engine = new PracticeEngine(5, clock);
  engine.applyUnit(new UnitDto().fromJson({ id: 9, questions }));
  const calls: string[] = [];
  const toasts: unknown[] = [];
  const recognise = jest.fn<Promise<RecognitionResultDto | null>, [string, string]>();
  let online = true;
  const host: SoundHost = {
    engine,
    online: () => online,
    rebuild: () => undefined,
    toast: (what) => toasts.push(what),
    enableSubmit: () => calls.push('enable'),
    resetRecordButton: () => calls.push('reset button'),
    pulse: (slow) => calls.push(slow ? 'pulse slow' : 'pulse'),
    bars: (moving) => calls.push(moving ? 'bars on' : 'bars off'),
    // Does the page's part of a restart for real, engine first and sound second, so the controller
    // is told about a question that is already current. The closure names sound before its
    // declaration, which works because it runs only after the controller has been built.
    restartQuestion: () => {
      calls.push('restart');
      engine.startNextQuestion();
      sound.questionChanged();
    },
    recognise,
  };
  const sound = new SoundController(host, { ...options, clock });
  // The fakes expose the instance made last, so both must be read after the controller is
  // constructed and before anything else makes another.
  const player = fakeSound.last as FakeSoundPlayer;
  const recorder = fakeRecorder.last as FakeWavRecorder;
  return {
    engine,
    sound,
    player,
    recorder,
    calls,
    toasts,
    recognise,
    advance: (ms: number) => (now += ms),
    goOffline: () => (online = false),
    // A function rather than a value: the engine's state is a new value after every change, so a
    // study kept from earlier would show an old status. The questionModel inside keeps its
    // identity, which is why tests may hold on to a title element.
    study: () => engine.current!,
  };
}

/**
 * setImmediate fires after the pending promise callbacks have drained, so one flush carries a
 * whole chain of awaits in the recorder and the recognition to its end. It needs real timers;
 * under fake ones it would wait until the test advanced them.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const isOK = (ok: boolean) => new RecognitionResultDto().fromJson({ isOK: ok, totalScore: '80' });

// The fakes are module-level objects with queues of scripted failures, stored files and the last
// instance, so they are reset to keep one test's leftovers out of the next.
beforeEach(() => {
  fakeSound.reset();
  fakeRecorder.reset();
});

describe('automatic voice', () => {
  // The start delay is a timer, so this block fakes timers and lets promises run with a plain
  // await instead of flush. Real timers come back afterwards for the blocks that rely on flush.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plays a question’s title 200 ms after it comes up, with one pending start however often it is asked', async () => {
    const t = setUp([question(1, 3)]);
    t.sound.autoPlayQuestion(t.study());
    t.sound.autoPlayQuestion(t.study());
    // Checks both sides of the delay: at 199 ms nothing has started, and one more millisecond
    // starts exactly one play although it was asked for twice. The awaited promise gives the
    // asynchronous start a turn.
    jest.advanceTimersByTime(199);
    expect(t.player.plays).toEqual([]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(t.player.plays).toEqual([{ url: 'http://media/q1.wav' }]);
    expect(t.calls).toEqual(['pulse']);
    expect(t.study().questionModel.title!.isPlaying).toBe(true);
  });

  // The rows with selectType 4 use the same question, and only the book option differs: 0 plays on
  // the unit page, 1 in the picture book. The other rows fail on the title itself, through a
  // starred blank, a missing voice, or a voice whose showType is 1 instead of 3.
  it.each([
    ['a read-aloud question on the unit page', question(1, 4), {}, 0],
    ['a fill-in title', question(1, 3, { title: { text: 'I *like* cats', voice: voice('x') } }), {}, 0],
    ['a read-aloud question in the picture book', question(1, 4), { book: true }, 1],
    ['a title without a voice', question(1, 2, { title: { text: 'hi' } }), {}, 0],
    [
      'a title whose voice is a picture',
      question(1, 2, { title: { text: 'hi', voice: { url: 'x', showType: 1 } } }),
      {},
      0,
    ],
  ])('%s plays %i times by itself', async (_, q, options, count) => {
    const t = setUp([q], options);
    t.sound.autoPlayQuestion(t.study());
    jest.advanceTimersByTime(200);
    await Promise.resolve();
    expect(t.player.plays).toHaveLength(count);
  });

  it('plays nothing offline and says so', () => {
    const t = setUp([question(1, 2)]);
    t.goOffline();
    t.sound.autoPlayQuestion(t.study());
    // Waits well past the 200 ms delay, so the empty play list means that no start was scheduled
    // or carried out, not that it is still pending.
    jest.advanceTimersByTime(500);
    expect(t.player.plays).toEqual([]);
    expect(t.toasts).toEqual(['network_error']);
  });

  it('drops a pending start when the question or the page goes', () => {
    const t = setUp([question(1, 2), question(2, 2)]);
    t.sound.autoPlayQuestion(t.study());
    t.sound.questionChanged();
    jest.advanceTimersByTime(200);
    t.sound.autoPlayQuestion(t.study());
    t.sound.dispose();
    jest.advanceTimersByTime(200);
    expect(t.player.plays).toEqual([]);
    // A zero timer count shows that the timers were really cleared, not just left to fire and be
    // ignored after the page is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('hearing a listening question', () => {
  it('credits the first complete hearing with the right sound, and no later one', async () => {
    const t = setUp([question(1, 2), question(2, 1)]);
    await t.sound.startPlayRemoteVoice(t.study(), t.study().questionModel.title!, false);
    // The clock moves between start and finish, so 1500 ms is exactly the listening time expected
    // below. Finishing the title voice is also what starts the right-answer sound, which is why
    // that sound is the last play.
    t.advance(1500);
    t.player.finish();
    expect(t.study().status).toBe(StudyStatus.right);
    expect(t.engine.rightCount).toBe(1);
    expect(t.study().answerDetailModel.listenTime).toBe(1500);
    expect(t.player.plays.at(-1)).toEqual(RIGHT);
    expect(t.calls).toContain('enable');
    expect(t.study().questionModel.title!.isPlaying).toBe(false);

    // The question is still the current one because continueOn was not called. A second complete
    // hearing, this time of the slow voice, must leave rightCount at 1.
    await t.sound.startPlayRemoteVoice(t.study(), t.study().questionModel.title!, true);
    t.player.finish();
    expect(t.engine.rightCount).toBe(1);
  });

  it.each([
    ['stopped by the record toggle', (t: ReturnType<typeof setUp>) => t.sound.toggleRecord()],
    ['broken while it played', (t: ReturnType<typeof setUp>) => t.player.fail()],
  ])('gives no credit for a voice %s', async (_, end) => {
    const t = setUp([question(1, 2)]);
    await t.sound.startPlayRemoteVoice(t.study(), t.study().questionModel.title!, false);
    // The voice is ended early first and the player's finish is sent afterwards. That late finish
    // must not pass for a complete hearing, so the status stays unanswered.
    end(t);
    t.player.finish();
    expect(t.study().status).toBe(StudyStatus.unanswered);
    expect(t.study().questionModel.title!.isPlaying).toBe(false);
  });

  it('clears the play flags when the voice cannot start, and may be tapped again', async () => {
    const t = setUp([question(1, 2)]);
    // Makes only the next start fail. If the play flag stayed set after it, the second tap would
    // look like a repeat of a voice already playing and be ignored.
    fakeSound.failNext.push('404');
    await t.sound.startPlayRemoteVoice(t.study(), t.study().questionModel.title!, false);
    expect(t.study().questionModel.title!.isPlaying).toBe(false);
    await t.sound.startPlayRemoteVoice(t.study(), t.study().questionModel.title!, false);
    t.player.finish();
    expect(t.study().status).toBe(StudyStatus.right);
  });

  it('plays only the slow voice when it is tapped while the normal one still starts, keeping its mark', async () => {
    const t = setUp([question(1, 3)]);
    const title = t.study().questionModel.title!;
    // Neither call is awaited here, so the slow request arrives while the normal one is still
    // starting. The later request must win, and the normal one, when it gets its turn, must not
    // clear the slow mark.
    const normal = t.sound.startPlayRemoteVoice(t.study(), title, false);
    const slow = t.sound.startPlayRemoteVoice(t.study(), title, true);
    await Promise.all([normal, slow]);
    expect(t.player.current?.source).toEqual({ url: 'http://media/q1-slow.wav' });
    expect([title.isPlaying, title.isPlayingSlower]).toEqual([false, true]);
    t.player.finish();
    expect([title.isPlaying, title.isPlayingSlower]).toEqual([false, false]);
  });

  it('does not restart the voice that already plays; the slow button switches to the slow voice', async () => {
    const t = setUp([question(1, 3)]);
    const title = t.study().questionModel.title!;
    await t.sound.startPlayRemoteVoice(t.study(), title, false);
    await t.sound.startPlayRemoteVoice(t.study(), title, false);
    await t.sound.startPlayRemoteVoice(t.study(), title, true);
    // Three requests give two plays: the repeated normal one is ignored, while the slow one counts
    // as a different voice and replaces it.
    expect(t.player.plays).toEqual([{ url: 'http://media/q1.wav' }, { url: 'http://media/q1-slow.wav' }]);
    expect([title.isPlaying, title.isPlayingSlower]).toEqual([false, true]);
  });

  it('credits nothing when the question moved on before the voice ended', async () => {
    const t = setUp([question(1, 2), question(2, 2)]);
    const first = t.study();
    await t.sound.startPlayRemoteVoice(first, first.questionModel.title!, false);
    // a wrong verdict without the voice moves the question to the end
    t.engine.credit(false);
    t.advance(PANEL_SHOWN_MS);
    // continueOn does nothing until the panel has stood for PANEL_SHOWN_MS, hence the advance
    // before it. The sound side is deliberately not told of the change, so the old voice's finish
    // arrives while another question is shown.
    t.engine.continueOn();
    expect(t.study().questionModel).not.toBe(first.questionModel);
    t.player.finish();
    // The queued study is a new value by now, so it is found by its questionModel, which stays the
    // same object.
    const firstNow = t.engine.queue.find((s) => s.questionModel === first.questionModel)!;
    expect([firstNow.status, t.study().status, t.engine.rightCount]).toEqual([0, 0, 0]);
  });
});

describe('recording and recognition', () => {
  /** records, stops, and lets the recognition answer */
  async function speak(t: ReturnType<typeof setUp>, answer: RecognitionResultDto | null | Error) {
    // Queued for one call only, before the toggles, because the recognition is called during the
    // flush that follows the second toggle. The 2000 ms between the toggles become the speaking
    // time.
    if (answer instanceof Error) t.recognise.mockRejectedValueOnce(answer);
    else t.recognise.mockResolvedValueOnce(answer);
    t.sound.toggleRecord();
    await flush();
    t.advance(2000);
    t.sound.toggleRecord();
    await flush();
  }

  it('records, uploads the file with the question id as text, and judges by the answer', async () => {
    const t = setUp([question(1, 3)]);
    await speak(t, isOK(true));
    expect(t.recorder.calls).toEqual(['start', 'stop']);
    expect(t.recognise).toHaveBeenCalledWith('1', FAKE_RECORDING);
    expect(t.study().status).toBe(StudyStatus.right);
    expect(t.study().answerDetailModel.speakTime).toBe(2000);
    expect(t.player.plays).toEqual([RIGHT]);
    // The order matters: the bars stop and the record button resets before the verdict lets the
    // submit button take presses again. The recording itself outlives the verdict, so it can be
    // replayed.
    expect(t.calls).toEqual(['bars on', 'bars off', 'reset button', 'enable']);
    expect([t.sound.isRecording, t.sound.hasRecording, t.sound.isRecognising]).toEqual([false, true, false]);
  });

  it('counts two rejections as wrong and accepts the third judgement', async () => {
    const t = setUp([question(1, 3)]);
    const verdicts: number[] = [];
    // With a single question in the unit, a wrong verdict brings the same one back. The engine
    // moves on first and the sound side is told next, which readies it for another recording. The
    // third rejection is turned into a right verdict and adds no error, so errors ends at 2.
    for (let round = 0; round < 3; round++) {
      await speak(t, isOK(false));
      verdicts.push(t.study().status);
      t.advance(PANEL_SHOWN_MS);
      t.engine.continueOn();
      t.sound.questionChanged();
    }
    expect(verdicts).toEqual([StudyStatus.wrong, StudyStatus.wrong, StudyStatus.right]);
    expect(t.player.plays).toEqual([WRONG, WRONG, RIGHT]);
    expect(t.study().answerDetailModel.errors).toBe(2);
    expect(t.study().answerDetailModel.errorAnswers ?? []).toEqual([]);
  });

  // what the recognition ends in, and whether an answer came (only then does the time up to it count)
  const FAILURES: [string, () => RecognitionResultDto | null | Error, boolean][] = [
    ['no network', () => new HttpError('connection refused', 'transport'), false],
    ['a time-out', () => new HttpError('timeout', 'timeout'), false],
    ['a busy server', () => new HttpError('busy', 'status', { status: 503, headers: {}, body: '' }), false],
    ['a refusal with a code', () => new ErrorInfo(400, 'not a WAV'), false],
    ['an answer that does not convert', () => new JsonConversionError('data', 'map', []), false],
    ['an answer without data', () => null, true],
    ['a result without a verdict', () => new RecognitionResultDto().fromJson({ totalScore: '0' }), true],
  ];

  it.each(FAILURES)(
    'counts %s as a rejection at each of three tries, and accepts the third',
    async (_, failure, answered) => {
      const t = setUp([question(1, 4)]);
      const seen: unknown[] = [];
      for (let round = 0; round < 3; round++) {
        t.advance(1000);
        // An implementation rather than a fixed result, so the clock can move while the upload is
        // under way. Each round then costs 1000 ms of waiting, 2000 ms of speech and 500 ms of
        // upload.
        t.recognise.mockImplementationOnce(() => {
          // the upload's own time: counted only when an answer ends it
          t.advance(500);
          const outcome = failure();
          return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
        });
        t.sound.toggleRecord();
        await flush();
        t.advance(2000);
        t.sound.toggleRecord();
        await flush();
        t.player.finish(); // the answer sound played through
        const study = t.study();
        seen.push([study.status, study.answerDetailModel.errors, t.toasts.length]);
        expect(t.toasts.at(-1)).toEqual({ failure: expect.anything() });
        expect(t.sound.isRecognising).toBe(false);
        // The third round is already accepted, so it is not continued here; the continueOn after
        // the loop must answer 'submit' instead of 'again'.
        if (round < 2) {
          expect(t.engine.continueOn()).toBeNull(); // the panel stands its moment first
          t.advance(PANEL_SHOWN_MS);
          expect(t.engine.continueOn()).toBe('again');
          t.sound.questionChanged();
        }
      }
      expect(seen).toEqual([
        [StudyStatus.wrong, 1, 1],
        [StudyStatus.wrong, 2, 2],
        [StudyStatus.right, 2, 3],
      ]);
      expect(t.player.plays).toEqual([WRONG, WRONG, RIGHT]);
      expect(t.calls.filter((c) => c === 'reset button')).toHaveLength(3);
      t.advance(PANEL_SHOWN_MS);
      expect(t.engine.continueOn()).toBe('submit');
      // the same detail three rejections give: two errors, nothing kept as an answer
      expect(t.engine.submission().toJson().answerDetails).toEqual([
        {
          questionId: 1,
          listenTime: 0,
          speakTime: 3 * 2000,
          totalUseTime: answered ? 3 * (1000 + 2000 + 500) : 0,
          errors: 2,
          tips: 0,
          errorAnswers: [],
        },
      ]);
    },
  );

  it('answers a toggle while recognising with the loading toast and records nothing', async () => {
    const t = setUp([question(1, 3)]);
    // Keeps the promise's resolver so the test decides when the recognition answers. The executor
    // runs at once, so the variable is set before anything uses it.
    let answer!: (r: RecognitionResultDto) => void;
    t.recognise.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    t.sound.toggleRecord();
    await flush();
    t.sound.toggleRecord();
    await flush();
    t.sound.toggleRecord();
    expect(t.toasts).toEqual(['recognition_loading']);
    expect(t.recorder.calls).toEqual(['start', 'stop']);
    answer(isOK(true));
    await flush();
    expect(t.study().status).toBe(StudyStatus.right);
  });

  it.each([
    ['permission refused', { ok: false, reason: 'permission', message: 'Microphone permission not granted' }],
    ['no microphone', { ok: false, reason: 'unavailable', message: 'no device' }],
  ] as const)('with the %s, sends nothing, resets and says the microphone is needed', async (_, failure) => {
    const t = setUp([question(1, 3)]);
    fakeRecorder.nextStart.push(failure);
    t.sound.toggleRecord();
    await flush();
    expect(t.recognise).not.toHaveBeenCalled();
    expect(t.toasts).toEqual(['microphone_needed']);
    // The bars start before the recorder has reported whether it could start, so a refusal has to
    // stop them again as well as reset the button.
    expect(t.calls).toEqual(['bars on', 'bars off', 'reset button']);
    expect([t.sound.isRecording, t.sound.hasRecording, t.sound.isRecognising]).toEqual([false, false, false]);
    // allowed now: the question is still answerable
    await speak(t, isOK(true));
    expect(t.study().status).toBe(StudyStatus.right);
  });

  it('sends nothing when the recorder fails to stop, and may record again', async () => {
    const t = setUp([question(1, 3)]);
    fakeRecorder.nextStop.push({ ok: false, message: 'broken' });
    t.sound.toggleRecord();
    await flush();
    t.sound.toggleRecord();
    await flush();
    expect(t.recognise).not.toHaveBeenCalled();
    // A failed stop yields no file, so hasRecording must be false too; otherwise the page would
    // offer a replay of nothing.
    expect([t.sound.isRecording, t.sound.hasRecording, t.sound.isRecognising]).toEqual([false, false, false]);
    expect(t.calls).toContain('reset button');
  });

  it('stops a recording that is asked to stop while it still starts', async () => {
    const t = setUp([question(1, 3)]);
    t.recognise.mockResolvedValueOnce(isOK(true));
    t.sound.toggleRecord();
    // The second toggle comes in the same turn, before the start has settled. It must be
    // remembered as a stop, not taken as another start, and the recording still goes through
    // recognition.
    t.sound.toggleRecord();
    await flush();
    expect(t.recorder.calls).toEqual(['start', 'stop']);
    expect(t.study().status).toBe(StudyStatus.right);
  });

  it('stops a playing voice for the recording and counts what was heard', async () => {
    const t = setUp([question(1, 3)]);
    await t.sound.startPlayRemoteVoice(t.study(), t.study().questionModel.title!, false);
    t.advance(700);
    t.sound.toggleRecord();
    await flush();
    expect(t.player.isPlaying).toBe(false);
    // Part of a hearing is enough to keep the voice from playing by itself again and to add its
    // 700 ms, although an interrupted voice earns no credit.
    expect(t.study().isNeedPlay).toBe(false);
    expect(t.study().answerDetailModel.listenTime).toBe(700);
    expect(t.recorder.isRecording).toBe(true);
  });

  it('cancels: nothing sent, the spoken time kept, the same question again', async () => {
    const t = setUp([question(1, 3)]);
    t.sound.toggleRecord();
    await flush();
    t.advance(1200);
    await t.sound.cancelRecognition();
    expect(t.recorder.calls).toEqual(['start', 'cancel']);
    expect(t.recognise).not.toHaveBeenCalled();
    expect(t.study().answerDetailModel.speakTime).toBe(1200);
    expect(t.study().status).toBe(StudyStatus.unanswered);
    // Unlike a normal stop, a cancel resets the button before the bars stop, and the restart comes
    // last, once the recorder has been cancelled. The spoken 1200 ms survive that restart.
    expect(t.calls).toEqual(['bars on', 'reset button', 'bars off', 'restart']);
    expect([t.sound.isRecording, t.sound.hasRecording]).toEqual([false, false]);
  });

  it.each([
    ['the page closed', (t: ReturnType<typeof setUp>) => t.sound.dispose()],
    ['the question was cancelled', (t: ReturnType<typeof setUp>) => t.sound.questionChanged()],
  ])('drops a verdict that arrives after %s', async (_, leave) => {
    const t = setUp([question(1, 3)]);
    let answer!: (r: RecognitionResultDto) => void;
    t.recognise.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    t.sound.toggleRecord();
    await flush();
    t.sound.toggleRecord();
    await flush();
    // The engine still shows the same question in both cases, so comparing questions could not
    // reveal that the verdict is stale. The sound side has to remember by itself that this
    // recognition was abandoned, and then stay silent: no status, sound or toast.
    leave(t);
    answer(isOK(true));
    await flush();
    expect(t.study().status).toBe(StudyStatus.unanswered);
    expect(t.player.plays).toEqual([]);
    expect(t.toasts).toEqual([]);
  });

  it('replays the recording only while it exists', async () => {
    const t = setUp([question(1, 3)]);
    await speak(t, isOK(false));
    await t.sound.startPlayerRecord();
    expect(t.player.plays.at(-1)).toEqual({ file: FAKE_RECORDING });
    // Removes the stored file while the controller still knows its path. The second replay must
    // then start nothing, and the filter leaves out the verdict sound, so exactly one file play is
    // counted.
    fakeRecorder.files.clear();
    await t.sound.startPlayerRecord();
    expect(t.player.plays.filter((p) => 'file' in p)).toHaveLength(1);
  });

  it('releases the player and the recorder with the page', () => {
    const t = setUp([question(1, 3)]);
    t.sound.dispose();
    expect(t.player.released).toBe(true);
    expect(t.recorder.released).toBe(true);
  });
});
