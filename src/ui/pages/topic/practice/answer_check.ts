import type { StudyDto } from '../../../../models/unit_question_model';
import { QvElementDto } from '../../../../qv_element_dto_entity';
import { Log, logText } from '../../../../utils/log';
import { checkAnswerByUserAnswer } from './answer_text';
import { QuestionKind } from './question_kind';

const TAG = 'answer';

/** What the learner gave besides the picks kept on the question. */
export interface AnswerInput {
  /** the text of the typing kinds' field; null when there is none */
  typedText: string | null;
  /** a finished recording of the question exists */
  hasRecording: boolean;
}

/** The picked option as the statistics keep it: a copy that says it was picked, as the option stands. */
const pickedElement = (option: QvElementDto): QvElementDto =>
  Object.assign(new QvElementDto(), option, { isSelected: true });

const textElement = (text: string): QvElementDto => {
  const element = new QvElementDto();
  element.text = text;
  return element;
};

function recordWrong(study: StudyDto, answer: QvElementDto): void {
  study.answerDetailModel.errors += 1;
  study.answerDetailModel.errorAnswers.push(answer);
}

function judgeText(study: StudyDto, text: string): boolean {
  const element = textElement(text);
  if (checkAnswerByUserAnswer(text, study.questionModel.answer?.text)) {
    study.answerDetailModel.correctAnswer = element;
    return true;
  }
  recordWrong(study, element);
  return false;
}

/** Judges the question's current answer and records a wrong answer or the right one on its statistics. */
export function checkAnswer(study: StudyDto, input: AnswerInput): boolean {
  const question = study.questionModel;
  // the question record is large: written out only where the line prints
  Log.d(TAG, () => `checkAnswer: ${logText(question)}`);
  switch (question.selectType) {
    case QuestionKind.singleChoice: {
      const pick = study.userAnswers[0];
      if (!pick) return false;
      // two absent codes count as equal
      if (pick.code === question.answer?.code) {
        study.answerDetailModel.correctAnswer = pickedElement(pick);
        return true;
      }
      recordWrong(study, pickedElement(pick));
      return false;
    }
    case QuestionKind.listenRepeat:
    case QuestionKind.readAloud:
      return input.hasRecording;
    case QuestionKind.spell:
    case QuestionKind.spellTitled: {
      if (study.userAnswers.length === 0) return false;
      if (!question.answer?.text) Log.d(TAG, 'answer is null');
      return judgeText(study, study.userAnswers.map((piece) => piece.text ?? '').join(''));
    }
    case QuestionKind.typeBlank:
    case QuestionKind.type: {
      if (input.typedText == null) {
        Log.d(TAG, '_checkAnswer:  userInput is null');
        recordWrong(study, textElement(''));
        return false;
      }
      return judgeText(study, input.typedText);
    }
    default:
      return true;
  }
}

// Letters of option positions as the wrong panel shows them.
const LETTER_TEXTS = ['  A  ', '  B ', '  C ', '  D '];

/** The localised words of the wrong panel's answer text. */
export interface AnswerWords {
  /** stands between alternatives */
  or: string;
  /** a speaking question without an answer text */
  retry: string;
}

/** The right answer as the wrong panel shows it; "*" between alternatives becomes the word "or". */
export function correctAnswerText(study: StudyDto, words: AnswerWords): string {
  const question = study.questionModel;
  const answer = question.answer;
  let text = '';
  switch (question.selectType) {
    case QuestionKind.listenRepeat:
    case QuestionKind.readAloud:
      text = answer?.text ? answer.text : words.retry;
      break;
    case QuestionKind.spell:
    case QuestionKind.typeBlank:
    case QuestionKind.spellTitled:
    case QuestionKind.type:
      text = answer?.text ?? '';
      break;
    default:
      for (const option of question.options ?? []) {
        if (option.code !== answer?.code) continue;
        if (question.showType === 2 || question.showType === 4) {
          text = LETTER_TEXTS[option.id === undefined ? -1 : Number(option.id)] ?? '';
        } else {
          if (answer?.text == null) {
            Log.d(TAG, () => `question: answer text : + ${answer?.text}questionId:${question.id}`);
          }
          text = answer?.text ?? '';
        }
      }
  }
  return text.split('*').join(words.or);
}
