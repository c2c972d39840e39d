import { StudyDto, StudyStatus } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { UnitAnswerDetailsDto } from '../../../../unit_answer_details_dto_entity';
import type { QuestionDto, UnitDto } from '../../../../unit_dto_entity';
import { Log } from '../../../../utils/log';
import { checkAnswer } from './answer_check';
import {
  hasOptionMedia,
  isKnownKind,
  isSpeakingKind,
  isSpellKind,
  isTypingKind,
  QuestionKind,
} from './question_kind';
import type { Int64 } from '../../../../generated/json/base/json_value';

const TAG = 'practice';

/** Milliseconds of a local clock; tests pass their own. */
export type Clock = () => number;

/** What applying a loaded unit did. */
export type LoadOutcome = 'applied' | 'ignored' | 'no-questions';

/**
 * How long the right/wrong panel stands before Continue takes a tap: the second tap of a double tap on Check
 * falls within it, so the learner always sees the verdict and the right answer.
 */
export const PANEL_SHOWN_MS = 300;

/** What Continue leads to. */
export type ContinueOutcome = 'next' | 'again' | 'submit';

/** Why a question can never be answered on the page; logged, the page stays usable. */
export function unanswerableReason(study: StudyDto): string | null {
  const question = study.questionModel;
  if (!isKnownKind(question.selectType)) return `kind ${question.selectType} has no input`;
  const count = question.options?.length ?? 0;
  if (question.selectType === QuestionKind.singleChoice && hasOptionMedia(question.showType)) {
    if (count < 2 || count > 4) return `${count} option pictures or videos cannot be shown`;
  }
  return null;
}

/** The practice at one moment: a value, replaced as a whole by every change. */
export interface PracticeState {
  readonly queue: readonly StudyDto[];
  readonly currentIndex: number;
  readonly rightCount: number;
  /** the typing kinds' field */
  readonly typedText: string;
  /** a finished recording of the current question exists (the sound side sets it) */
  readonly hasRecording: boolean;
  readonly questionStartTime: number | null;
  /** when the current question was judged */
  readonly judgedAt: number | null;
}

const EMPTY: PracticeState = {
  queue: [],
  currentIndex: 0,
  rightCount: 0,
  typedText: '',
  hasRecording: false,
  questionStartTime: null,
  judgedAt: null,
};

/**
 * The practice of one unit: the queue of question states, the picks, the verdicts, the move of a wrong
 * question to the end, the timings and the submission body. No views and no requests. Each change makes a new
 * `state` that shares what did not change, and tells the subscribers; a question's state is new only when it
 * changed, its picks only when they changed.
 */
export class PracticeEngine {
  private now: PracticeState = EMPTY;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly topicId: Int64,
    private readonly clock: Clock = Date.now,
  ) {}

  get state(): PracticeState {
    return this.now;
  }

  /** Calls `listener` after every change; the returned function ends that. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): PracticeState => this.now;

  private update(changes: Partial<PracticeState>): void {
    this.now = { ...this.now, ...changes };
    this.listeners.forEach((listener) => listener());
  }

  /** The current question's state replaced by `study`. */
  private replaceCurrent(study: StudyDto, changes: Partial<PracticeState> = {}): void {
    const queue = [...this.now.queue];
    queue[this.now.currentIndex] = study;
    this.update({ ...changes, queue });
  }

  get queue(): readonly StudyDto[] {
    return this.now.queue;
  }

  get currentIndex(): number {
    return this.now.currentIndex;
  }

  get rightCount(): number {
    return this.now.rightCount;
  }

  get typedText(): string {
    return this.now.typedText;
  }

  set typedText(text: string) {
    this.setTypedText(text);
  }

  get hasRecording(): boolean {
    return this.now.hasRecording;
  }

  set hasRecording(value: boolean) {
    if (value !== this.now.hasRecording) this.update({ hasRecording: value });
  }

  get current(): StudyDto | undefined {
    return this.now.queue[this.now.currentIndex];
  }

  get isLast(): boolean {
    return this.now.currentIndex === this.now.queue.length - 1;
  }

  /**
   * Fills the queue from a loaded unit: option ids become their positions, each question gets its state. A
   * unit in progress is never replaced, so a late second answer of the loader changes nothing.
   */
  applyUnit(unit: UnitDto): LoadOutcome {
    if (this.now.queue.length > 0) return 'ignored';
    const questions = unit.questions ?? [];
    if (questions.length === 0) return 'no-questions';
    const queue = questions.map((question) => {
      question.options?.forEach((option, index) => {
        option.id = index;
      });
      const study = new StudyDto(question, { unitId: unit.id ?? 0 });
      study.answerDetailModel.questionId = question.id;
      const reason = unanswerableReason(study);
      if (reason) Log.d(TAG, () => `question ${question.id} cannot be answered here: ${reason}`);
      return study;
    });
    this.update({ queue, questionStartTime: this.clock() });
    return 'applied';
  }

  /** Milliseconds until the verdict's panel has stood long enough to take Continue; 0 once it has. */
  panelWait(): number {
    const { judgedAt } = this.now;
    if (judgedAt === null || this.current?.status === StudyStatus.unanswered) return 0;
    return Math.max(0, PANEL_SHOWN_MS - (this.clock() - judgedAt));
  }

  /**
   * Whether the Check/Continue button takes presses: once judged, when the panel has stood its moment; else
   * when there is an answer.
   */
  canPress(): boolean {
    const study = this.current;
    if (!study) return false;
    if (study.status !== StudyStatus.unanswered) return this.panelWait() === 0;
    const kind = study.questionModel.selectType;
    if (kind === QuestionKind.singleChoice || isSpellKind(kind)) return study.userAnswers.length > 0;
    if (isTypingKind(kind)) return this.now.typedText.length > 0;
    return false;
  }

  setTypedText(text: string): void {
    if (text !== this.now.typedText) this.update({ typedText: text });
  }

  /** A pick of a single-choice option (chip or picture); picking the picked one again changes nothing. */
  pickOption(option: QvElementDto): boolean {
    const study = this.current;
    if (!study || study.isPicked(option)) return false;
    this.replaceCurrent(study.with({ userAnswers: [option] }));
    return true;
  }

  /**
   * Adds a pool piece to the chosen row; false when it stands there already, or when the answer was judged and
   * `afterCheck` does not allow it.
   */
  addPiece(piece: QvElementDto, afterCheck = false): boolean {
    const study = this.current;
    if (!study) return false;
    if (study.status !== StudyStatus.unanswered && !afterCheck) {
      Log.d(TAG, '题目已经检查提交，不能再答题！！！');
      return false;
    }
    if (study.isPicked(piece)) return false;
    this.replaceCurrent(study.with({ userAnswers: [...study.userAnswers, piece] }));
    return true;
  }

  /** Takes a chosen piece out again, whatever the status. */
  removePiece(piece: QvElementDto): boolean {
    const study = this.current;
    if (!study || !study.isPicked(piece)) return false;
    this.replaceCurrent(study.with({ userAnswers: study.userAnswers.filter((entry) => entry !== piece) }));
    return true;
  }

  private addUseTime(study: StudyDto): void {
    const start = this.now.questionStartTime;
    if (start === null) return;
    study.answerDetailModel.totalUseTime += Math.max(0, Math.trunc(this.clock() - start));
  }

  /** Check: judges the current answer, counts its time; the verdict, or null when nothing was judged. */
  check(): boolean | null {
    const study = this.current;
    if (!study || study.status !== StudyStatus.unanswered) return null;
    const right = checkAnswer(study, {
      typedText: isTypingKind(study.questionModel.selectType) ? this.now.typedText : null,
      hasRecording: this.now.hasRecording,
    });
    this.addUseTime(study);
    this.settle(study, right);
    return right;
  }

  /**
   * A verdict reached without Check (a recognised recording, a listening question heard through). A
   * recognition request that failed judges without counting time: no answer came to end it.
   */
  credit(right: boolean, { countTime = true }: { countTime?: boolean } = {}): void {
    const study = this.current;
    if (!study || study.status !== StudyStatus.unanswered) return;
    if (countTime) this.addUseTime(study);
    this.settle(study, right);
  }

  private settle(study: StudyDto, right: boolean): void {
    this.replaceCurrent(study.with({ status: right ? StudyStatus.right : StudyStatus.wrong }), {
      rightCount: this.now.rightCount + (right ? 1 : 0),
      judgedAt: this.clock(),
    });
  }

  /** Milliseconds a voice of the current question played, added up. */
  addListenTime(ms: number): void {
    const study = this.current;
    if (study) study.answerDetailModel.listenTime += Math.max(0, Math.trunc(ms));
  }

  /** Milliseconds of recording of the current question, added up. */
  addSpeakTime(ms: number): void {
    const study = this.current;
    if (study) study.answerDetailModel.speakTime += Math.max(0, Math.trunc(ms));
  }

  /** The voice of `question` was heard (through, or up to a recording): it does not play by itself again. */
  heard(question: QuestionDto): void {
    const at = this.now.queue.findIndex((study) => study.questionModel === question);
    const study = this.now.queue[at];
    if (!study?.isNeedPlay) return;
    const queue = [...this.now.queue];
    queue[at] = study.with({ isNeedPlay: false });
    this.update({ queue });
  }

  /**
   * Continue: after a right answer the next question, or the submission on the last one; after a wrong answer
   * the question moves to the end of the queue, emptied, and the one that followed it comes up.
   */
  continueOn(): ContinueOutcome | null {
    const study = this.current;
    if (!study || study.status === StudyStatus.unanswered || this.panelWait() > 0) return null;
    if (study.status === StudyStatus.right) {
      if (this.isLast) return 'submit';
      this.update({ currentIndex: this.now.currentIndex + 1, ...this.fresh() });
      return 'next';
    }
    const queue = this.now.queue.filter((entry) => entry !== study);
    queue.push(study.with({ userAnswers: [], status: StudyStatus.unanswered, isNeedPlay: true }));
    this.update({ queue, ...this.fresh() });
    return 'again';
  }

  /** What a question that comes up starts with: an empty field, no recording, its clock started. */
  private fresh(): Partial<PracticeState> {
    return { typedText: '', hasRecording: false, questionStartTime: this.clock() };
  }

  /** Prepares the question now at `currentIndex` again: empty field, no recording, its clock started. */
  startNextQuestion(): void {
    this.update(this.fresh());
  }

  /** The body of the unit's submission: every question's statistics in the present queue order. */
  submission(): UnitAnswerDetailsDto {
    const body = new UnitAnswerDetailsDto();
    body.topicId = this.topicId;
    body.unitId = this.now.queue[0]?.unitId;
    body.answerDetails = this.now.queue.map((study) => study.answerDetailModel);
    return body;
  }

  /** Whether the current question is answered by recording while it is unanswered. */
  isRecordTurn(): boolean {
    const study = this.current;
    return (
      !!study && study.status === StudyStatus.unanswered && isSpeakingKind(study.questionModel.selectType)
    );
  }
}
