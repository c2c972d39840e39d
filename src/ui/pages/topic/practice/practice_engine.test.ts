/*
 * Checks the practice engine, the matching of answer texts and the wording of the right answer,
 * with no views and no waiting. Small builders turn plain JSON into a unit, and `engineWith` loads
 * it into an engine whose clock is the variable `now`, so time there passes only when a test moves
 * it. A typical test answers the current question by a pick, a text or pieces, gets a verdict from
 * `check` or `credit`, lets the panel's wait pass and calls `continueOn`. The engine replaces its
 * state on each change, so the tests read `engine.current` and `engine.queue` afresh after a step.
 */
import { StudyDto, StudyStatus } from '../../../../models/unit_question_model';
import { QuestionDto, UnitDto } from '../../../../unit_dto_entity';
import { correctAnswerText } from './answer_check';
import { checkAnswerByUserAnswer, lowerAndTrimText } from './answer_text';
import { PANEL_SHOWN_MS, PracticeEngine, unanswerableReason } from './practice_engine';

type Json = Record<string, unknown>;

/**
 * A single choice whose right option is A, unless `json` says otherwise. The spread comes last, so
 * even a key given as undefined takes the default away. The ids 901 and 902 differ from the
 * positions 0 and 1, which makes the renumbering on loading visible.
 */
const question = (id: number, json: Json = {}): Json => ({
  id,
  selectType: 1,
  showType: 1,
  indexNo: id,
  title: { text: `question ${id}` },
  options: [
    { id: 901, code: 'A', text: 'cat' },
    { id: 902, code: 'B', text: 'dog' },
  ],
  answer: { code: 'A', text: 'cat' },
  ...json,
});
/**
 * The unit id 77 is what the tests later look for in each question's state and in the submission
 * body.
 */
const unitOf = (...questions: Json[]) => new UnitDto().fromJson({ id: 77, questions });

// the clock of the engine made last
let now = 1_000;

/**
 * Engines made here share one `now`, and a second call sets it back for the first engine too, so a
 * test should work with one at a time. The 'applied' check makes a failed load show here and not
 * in a later step.
 */
function engineWith(...questions: Json[]) {
  // The reset must come before `applyUnit`, which reads the clock as the first question's start
  // time.
  now = 1_000;
  const engine = new PracticeEngine(5, () => now);
  expect(engine.applyUnit(unitOf(...questions))).toBe('applied');
  return { engine, advance: (ms: number) => (now += ms) };
}

/** Answers the current single choice right (code "A") or wrong, and looks at the verdict's panel. */
function answerChoice(engine: PracticeEngine, right: boolean) {
  const options = engine.current!.questionModel.options!;
  engine.pickOption(right ? options[0] : options[1]);
  const verdict = engine.check();
  // Without this step `continueOn` would return null, as the panel has not stood long enough. It
  // comes after `check`, so the 300 ms do not count as answering time. It moves the shared clock,
  // so it helps only engines made by `engineWith`.
  now += PANEL_SHOWN_MS;
  return verdict;
}

describe('normal form and matching of answer texts', () => {
  // Case and spaces are dropped, inner ones too, but a tab is not a space here: 'a\tb c' keeps its
  // tab and loses only the space.
  it.each([
    ['good morning', 'goodmorning'],
    ['  Good   Morning ', 'goodmorning'],
    ['GOODMORNING', 'goodmorning'],
    ['', ''],
    ['a\tb c', 'a\tbc'],
  ])('%j becomes %j', (text, form) => expect(lowerAndTrimText(text)).toBe(form));

  it('leaves an absent text absent', () => {
    expect(lowerAndTrimText(null)).toBeUndefined();
    expect(lowerAndTrimText(undefined)).toBeUndefined();
  });

  // A "*" separates alternatives, and one match is enough: 'MORNING' fits the second part of 'Good
  // morning*Morning'. Punctuation counts, so 'good-morning' does not fit 'Good morning'.
  it.each([
    ['good  morning ', 'Good morning', true],
    ['good-morning', 'Good morning', false],
    ['MORNING', 'Good morning*Morning', true],
    ['good morning', 'Good morning*Morning', true],
    ['GOODMORNING', 'Good morning*Morning', true],
    ['evening', 'Good morning*Morning', false],
    ['dog', '', false],
    ['dog', null, false],
    // an answer text ending in "*" has an empty alternative that must not take a blank input
    ['   ', 'dog*', false],
    ['', 'dog*', false],
  ])('%j against %j: %s', (input, answer, right) =>
    expect(checkAnswerByUserAnswer(input, answer)).toBe(right),
  );
});

describe('loading a unit', () => {
  // Empty and null option lists are loaded beside a normal one, because the renumbering has to
  // pass over both without failing.
  it('numbers the options by position and ties each state to its question and unit', () => {
    const { engine } = engineWith(
      question(11),
      question(12, { options: [] }),
      question(13, { options: null }),
    );
    expect(engine.queue.map((s) => s.answerDetailModel.questionId)).toEqual([11, 12, 13]);
    expect(engine.queue.map((s) => s.unitId)).toEqual([77, 77, 77]);
    expect(engine.queue[0].questionModel.options!.map((o) => o.id)).toEqual([0, 1]);
    expect(engine.queue[0].status).toBe(StudyStatus.unanswered);
    expect(engine.queue[0].isNeedPlay).toBe(true);
  });

  it('never replaces a unit in progress, and reports a unit without questions', () => {
    const { engine } = engineWith(question(11), question(12));
    answerChoice(engine, true);
    // The engine looks only at whether its queue is filled, not at the unit's id: this second unit
    // has the same id 77 and is still ignored.
    expect(engine.applyUnit(unitOf(question(99)))).toBe('ignored');
    expect(engine.queue.map((s) => s.questionModel.id)).toEqual([11, 12]);
    expect(engine.rightCount).toBe(1);

    const empty = new PracticeEngine(5);
    expect(empty.applyUnit(new UnitDto().fromJson({ id: 1, questions: [] }))).toBe('no-questions');
    expect(empty.applyUnit(new UnitDto().fromJson({ id: 1 }))).toBe('no-questions');
    // A unit without questions leaves the state as it was, so a later unit can still be applied to
    // the same engine.
    expect(empty.queue).toEqual([]);
  });

  // Picture and video choices need two to four options: one and five are refused, while the two
  // default options pass at the lower bound. Kind 6 is typed, so its options do not matter.
  it.each([
    [question(1, { selectType: 9 }), true],
    [question(1, { selectType: undefined }), true],
    [question(1, { showType: 2, options: [{ code: 'A' }] }), true],
    [question(1, { showType: 4, options: [1, 2, 3, 4, 5].map((n) => ({ code: `${n}` })) }), true],
    [question(1, { showType: 2 }), false],
    [question(1, { selectType: 6 }), false],
  ])('tells which questions cannot be answered (%#)', (json, unanswerable) => {
    const study = new StudyDto(new QuestionDto().fromJson(json));
    expect(unanswerableReason(study) !== null).toBe(unanswerable);
  });
});

describe('checking and the queue', () => {
  // The wrong answer turns the queue 1, 2, 3 into 1, 3, 2 while the index stays at 1, so question
  // 3 comes up without a step forward. Question 2 is then last, and its right answer leads to the
  // submission.
  it('asks Q1, Q2, Q3, Q2 when Q2 is answered wrong once, and submits Q1, Q3, Q2', () => {
    const { engine } = engineWith(question(1), question(2), question(3));
    const seen: string[] = [];
    const step = (right: boolean) => {
      // Noted before answering, as id:right/total. The total stays 3 because a wrong question is
      // moved, not copied.
      seen.push(`${engine.current!.questionModel.id}:${engine.rightCount}/${engine.queue.length}`);
      answerChoice(engine, right);
      return engine.continueOn();
    };
    expect(step(true)).toBe('next');
    expect(step(false)).toBe('again');
    expect(step(true)).toBe('next');
    expect(step(true)).toBe('submit');
    expect(seen).toEqual(['1:0/3', '2:1/3', '3:1/3', '2:2/3']);
    expect(engine.rightCount).toBe(3);

    const body = engine.submission().toJson();
    expect(body.topicId).toBe(5);
    expect(body.unitId).toBe(77);
    const details = body.answerDetails as Json[];
    expect(details.map((d) => d.questionId)).toEqual([1, 3, 2]);
    // The error of the first attempt stays with question 2 although it was right in the end.
    expect(details.map((d) => d.errors)).toEqual([0, 0, 1]);
    expect((details[2].errorAnswers as Json[]).map((e) => e.code)).toEqual(['B']);
  });

  it('brings a wrong last question straight back, emptied and to be played again', () => {
    const { engine } = engineWith(question(1), question(2, { selectType: 8, answer: { text: 'dog' } }));
    answerChoice(engine, true);
    engine.continueOn();
    engine.typedText = 'cat';
    expect(engine.check()).toBe(false);
    now += PANEL_SHOWN_MS;
    const study = engine.current!;
    // `heard` finds the state by the identity of the question object, so it has to get the
    // engine's own question and not an equal copy.
    engine.heard(study.questionModel);
    expect(engine.current!.isNeedPlay).toBe(false);
    expect(engine.continueOn()).toBe('again');
    // Only the state around the question is new after the requeue; the question object is the same
    // one. Taken out and pushed to the end, it lands at index 1 again.
    expect(engine.current!.questionModel).toBe(study.questionModel);
    expect(engine.currentIndex).toBe(1);
    expect(engine.current!.status).toBe(StudyStatus.unanswered);
    expect(engine.current!.isNeedPlay).toBe(true);
    expect(engine.typedText).toBe('');
    expect(engine.canPress()).toBe(false);
  });

  it('unpicks the options of a requeued choice', () => {
    const { engine } = engineWith(question(1), question(2));
    answerChoice(engine, false);
    // Taken before `continueOn`, since afterwards `current` is question 2 and the requeued one
    // stands at index 1.
    const options = engine.current!.questionModel.options!;
    engine.continueOn();
    expect(options.map((o) => o.isSelected)).toEqual([false, false]);
    expect(engine.queue[1].userAnswers).toEqual([]);
  });

  it('records a right pick as itself, with no errors', () => {
    const { engine } = engineWith(question(1));
    expect(answerChoice(engine, true)).toBe(true);
    const detail = engine.current!.answerDetailModel;
    const picked = engine.current!.questionModel.options![0];
    // The record equals the picked option with `isSelected` set to true, whatever flag the option
    // itself carries. Its id is the position 0, not the 901 of the JSON.
    expect(detail.correctAnswer!.toJson()).toEqual({ ...picked.toJson(), isSelected: true });
    expect(detail.correctAnswer!.id).toBe(0);
    expect(detail.errors).toBe(0);
    expect(detail.errorAnswers).toEqual([]);
  });

  it('counts two absent codes as equal', () => {
    const { engine } = engineWith(question(1, { options: [{ text: 'x' }], answer: { text: 'x' } }));
    engine.pickOption(engine.current!.questionModel.options![0]);
    expect(engine.check()).toBe(true);
  });

  // The chosen pieces are recorded joined just as they are, without added spaces: 'I', 'love',
  // 'cats' give 'Ilovecats', which still matches 'I love cats' because spaces do not count in the
  // comparison.
  it.each([
    ['pieces spelling the answer', 5, ['I ', 'like', ' dogs'], 'I like dogs', true, 'I like dogs'],
    ['pieces in the wrong order', 7, ['like', 'I', 'dogs'], 'I like dogs', false, 'likeIdogs'],
    [
      'pieces of the second alternative',
      7,
      ['I', 'love', 'cats'],
      'I like cats*I love cats',
      true,
      'Ilovecats',
    ],
  ])('judges %s', (_name, kind, pieces, answer, right, recorded) => {
    const { engine } = engineWith(
      question(1, { selectType: kind, options: pieces.map((text) => ({ text })), answer: { text: answer } }),
    );
    for (const piece of engine.current!.questionModel.options!) engine.addPiece(piece);
    expect(engine.check()).toBe(right);
    const detail = engine.current!.answerDetailModel;
    const element = right ? detail.correctAnswer : detail.errorAnswers[0];
    // A joined answer is no single option, so its record has neither code nor id.
    expect(element?.toJson()).toMatchObject({ text: recorded, isSelected: false, code: null, id: null });
  });

  it.each([
    ['Good  morning ', true],
    ['good-morning', false],
    ['MORNING', true],
  ])('judges the typed %j', (typed, right) => {
    const { engine } = engineWith(question(1, { selectType: 6, answer: { text: 'Good morning*Morning' } }));
    engine.typedText = typed;
    expect(engine.check()).toBe(right);
    expect(engine.current!.answerDetailModel.errors).toBe(right ? 0 : 1);
  });

  it('keeps Continue pressable after the picks or the text are emptied', () => {
    const { engine } = engineWith(question(1, { selectType: 5, answer: { text: 'catdog' } }), question(2));
    const pieces = engine.current!.questionModel.options!;
    pieces.forEach((p) => engine.addPiece(p));
    engine.check();
    now += PANEL_SHOWN_MS;
    // Pieces can be taken out after the verdict. The button then depends on the panel's wait
    // alone, no longer on whether an answer is present.
    pieces.forEach((p) => engine.removePiece(p));
    expect(engine.current!.userAnswers).toEqual([]);
    expect(engine.canPress()).toBe(true);
  });

  it('takes no pool piece after the check and never a piece twice; removal keeps the order', () => {
    const { engine } = engineWith(
      question(1, {
        selectType: 5,
        options: ['a', 'b', 'c'].map((text) => ({ text })),
        answer: { text: 'x' },
      }),
    );
    const [a, b, c] = engine.current!.questionModel.options!;
    expect(engine.addPiece(a)).toBe(true);
    expect(engine.addPiece(a)).toBe(false);
    engine.addPiece(b);
    engine.addPiece(c);
    engine.removePiece(a);
    expect(engine.current!.userAnswers.map((p) => p.text)).toEqual(['b', 'c']);
    engine.check();
    // Piece a was removed before the check, so this refusal comes from the verdict and not from a
    // being in the row already.
    expect(engine.addPiece(a)).toBe(false);
    expect(engine.removePiece(b)).toBe(true);
  });

  // Listening and speaking stay disabled while unanswered, as does an unknown kind: `canPress`
  // looks for an answer only in picks, pieces and typed text.
  it.each([
    ['a choice without a pick', { selectType: 1 }, () => {}, false],
    [
      'a choice with a pick',
      { selectType: 1 },
      (e: PracticeEngine) => e.pickOption(e.current!.questionModel.options![1]),
      true,
    ],
    ['an empty text', { selectType: 8 }, () => {}, false],
    ['a typed text', { selectType: 8 }, (e: PracticeEngine) => (e.typedText = 'x'), true],
    ['listening', { selectType: 2 }, () => {}, false],
    ['speaking', { selectType: 3 }, () => {}, false],
    ['an unknown kind', { selectType: 12 }, () => {}, false],
  ])('enables Check for %s: %s', (_name, json, act, enabled) => {
    const { engine } = engineWith(question(1, json));
    act(engine);
    expect(engine.canPress()).toBe(enabled);
  });

  it('moves the choice on a second pick and ignores a pick of the picked option', () => {
    const { engine } = engineWith(question(1));
    const [a, b] = engine.current!.questionModel.options!;
    expect(engine.pickOption(a)).toBe(true);
    expect(engine.pickOption(a)).toBe(false);
    expect(engine.pickOption(b)).toBe(true);
    expect(engine.current!.userAnswers).toEqual([b]);
    expect([a, b].map((option) => engine.current!.isPicked(option))).toEqual([false, true]);
  });
});

describe('the verdict panel before Continue', () => {
  // taps as [ms after the verdict, what Continue does]
  it.each([
    [
      'a double tap on Check',
      [
        [0, null],
        [120, null],
        [PANEL_SHOWN_MS - 1, null],
        [PANEL_SHOWN_MS, 'next'],
      ],
    ],
    ['a tap once the panel stood', [[PANEL_SHOWN_MS + 500, 'next']]],
  ] as const)('%s', (_name, taps) => {
    const { engine, advance } = engineWith(question(1), question(2));
    const options = engine.current!.questionModel.options!;
    engine.pickOption(options[0]);
    expect(engine.check()).toBe(true);
    let at = 0;
    const seen = taps.map(([ms]) => {
      // The taps are given as times since the verdict, so the clock moves by the difference: from
      // 120 to 299 it advances 179 ms.
      advance(ms - at);
      at = ms;
      // `canPress` has to be read first: a successful `continueOn` brings up an unanswered
      // question, for which it would be false.
      return [ms, engine.canPress(), engine.continueOn()];
    });
    expect(seen).toEqual(taps.map(([ms, outcome]) => [ms, outcome !== null, outcome]));
    expect(engine.current!.questionModel.id).toBe(2);
  });

  it('holds Continue after a verdict without Check too, and never a question still unanswered', () => {
    const { engine, advance } = engineWith(question(1, { selectType: 3 }), question(2));
    // Nothing has been judged yet, so there is no wait. After the requeue below the old judging
    // time remains in the state, and the wait is 0 because the current question is unanswered.
    expect(engine.panelWait()).toBe(0);
    engine.credit(false);
    expect([engine.panelWait(), engine.continueOn()]).toEqual([PANEL_SHOWN_MS, null]);
    advance(PANEL_SHOWN_MS);
    expect(engine.continueOn()).toBe('again');
    // the requeued question waits for an answer, not for a panel
    expect(engine.panelWait()).toBe(0);
  });
});

describe('timings', () => {
  // The first question gets 1500 from 1500.7 ms, then 900 more on its second attempt. The panel's
  // 300 ms and the 400 ms before Continue count for neither question, since the clock starts again
  // in `continueOn`.
  it('adds whole milliseconds from showing a question to each check, over every attempt', () => {
    const { engine, advance } = engineWith(question(1), question(2));
    advance(1500.7);
    answerChoice(engine, false);
    advance(400);
    engine.continueOn(); // the question goes to the end, the other comes up
    advance(250);
    answerChoice(engine, true);
    engine.continueOn();
    advance(900);
    answerChoice(engine, true);
    const [second, first] = engine.queue;
    expect(second.answerDetailModel.totalUseTime).toBe(250);
    expect(first.answerDetailModel.totalUseTime).toBe(1500 + 900);
  });

  it('adds listening and speaking times to the current question and credits verdicts', () => {
    const { engine, advance } = engineWith(question(1, { selectType: 3 }), question(2));
    engine.addListenTime(1200.9);
    engine.addSpeakTime(800);
    engine.addSpeakTime(300);
    advance(42);
    engine.credit(true);
    engine.credit(false); // once judged, a second verdict changes nothing
    const detail = engine.current!.answerDetailModel;
    // Each listening or speaking time is cut to whole milliseconds when added: 1200.9 gives 1200,
    // and 800 + 300 give 1100. The 42 is the time from loading to the first verdict.
    expect([detail.listenTime, detail.speakTime, detail.totalUseTime]).toEqual([1200, 1100, 42]);
    expect(engine.rightCount).toBe(1);
    expect(engine.current!.status).toBe(StudyStatus.right);
  });
});

describe('the right answer of the wrong panel', () => {
  const words = { or: 'or', retry: 'Do it again!' };
  // The text is read from a question that was never answered, so the real clock will do.
  const textOf = (json: Json) => {
    const engine = new PracticeEngine(1);
    engine.applyUnit(unitOf(json));
    return correctAnswerText(engine.current!, words);
  };
  // Five pictures are more than the page can show, but loading only logs that and still queues the
  // question, which lets the fifth-option case run.
  const pictures = [{ code: 'A' }, { code: 'B' }, { code: 'C' }, { code: 'D' }, { code: 'E' }];

  // The spaces in the expected texts count, as the comparison is exact. A choice whose code
  // matches no option gives an empty text even when the answer has one, and typed alternatives are
  // joined by the bare word 'or'.
  it.each([
    ['the third option picture', { showType: 2, options: pictures, answer: { code: 'C' } }, '  C '],
    ['the first option video', { showType: 4, options: pictures, answer: { code: 'A' } }, '  A  '],
    ['a fifth option', { showType: 2, options: pictures, answer: { code: 'E' } }, ''],
    ['a text choice', { answer: { code: 'B', text: 'dog' } }, 'dog'],
    ['no matching option', { answer: { code: 'Z', text: 'dog' } }, ''],
    [
      'typed alternatives',
      { selectType: 8, answer: { text: 'Good morning*Morning' } },
      'Good morningorMorning',
    ],
    ['a typed question without answer', { selectType: 6, answer: null }, ''],
    ['a speaking question', { selectType: 3, answer: { text: 'It is a cat.' } }, 'It is a cat.'],
    ['a speaking question without text', { selectType: 4, answer: { text: '' } }, 'Do it again!'],
  ])('for %s', (_name, json, text) => expect(textOf(question(1, json))).toBe(text));
});
