/*
 * Renders the answer bar in each of its three statuses and checks what a learner would see.
 * Because the bar keeps hidden icons and an undisplayed panel mounted, finding a node proves
 * little, so the helpers filter by opacity and by display before comparing. Expected colours and
 * icons come from BAR_COLOURS itself: the tests check that the status picks the right entry, not
 * the values in it.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { StudyStatus, type StudyDto } from '../../../../models/unit_question_model';
import { fakeWindowMetrics } from '../../../../platform/window_metrics/fake';
import { assetSource } from '../../../../res/asset_source';
import { getString } from '../../../../res/localization';
import { systemLocale } from '../../../../platform/system_locale';
import { currentTextLocale } from '../../../../res/text_locale';
import { AnswerBar, BAR_COLOURS } from './answer_bar';
import { practiceLayout } from './practice_layout';

// The layout is computed from the window when a bar is made, so a fixed size keeps it the same for
// every test.
beforeEach(() => fakeWindowMetrics.set({ width: 375, height: 667 }));
afterEach(() => fakeWindowMetrics.reset());

type Status = StudyDto['status'];

/**
 * The right answer is passed only for a wrong status, and a null recordButton makes the bar draw
 * its Check/Continue button.
 */
const bar = (status: Status, rightCount = 0) => (
  <AnswerBar
    status={status}
    layout={practiceLayout()}
    pageBackground="#FFFFFF"
    rightCount={rightCount}
    queueLength={4}
    enabled
    onPress={() => {}}
    correctAnswer={status === StudyStatus.wrong ? 'blue' : ''}
    recordButton={null}
  />
);

/**
 * Looks the text up in the locale that applies without a chosen one, so the expectations hold
 * whatever language the system prefers.
 */
const text = (key: 'question_answer_correct' | 'question_answer_error') =>
  getString(currentTextLocale(null, systemLocale.preferred()), key)!;

/** The pictures of an icon switch inside `testId` that are drawn opaque. */
function shownIcons(testId: string) {
  return within(screen.getByTestId(testId))
    .UNSAFE_getAllByType(Image)
    .filter((image) => {
      // the icon's box above the picture carries the opacity
      const box = image.parent?.parent;
      // A visible icon sets no opacity at all, so undefined has to count as shown; only an
      // explicit 0 hides it.
      return StyleSheet.flatten(box?.props.style)?.opacity !== 0;
    })
    .map((image) => image.props.source);
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Climbs from the node to the root, since display none on an ancestor, such as the panel around
 * the verdict, hides everything inside it. Running out of parents means nothing hid the node.
 */
const displayed = (node: Node | null): boolean =>
  node === null || (StyleSheet.flatten(node.props.style)?.display !== 'none' && displayed(node.parent));

/** The texts of the bar a learner can see. */
const seenTexts = () =>
  within(screen.getByTestId('practice.bar'))
    .UNSAFE_getAllByType(Text)
    .filter((node) => displayed(node))
    .map((node) => [node.props.children].flat().join(''))
    .filter((shown) => shown !== '');

const colourOf = (testId: string, key: 'borderColor' | 'backgroundColor') =>
  StyleSheet.flatten(screen.getByTestId(testId).props.style)[key];

// what each status shows: the panel, its texts, the tips icon, the square's border and fill
const CASES: [string, Status, string | null, string[]][] = [
  ['not answered', StudyStatus.unanswered, null, []],
  ['right', StudyStatus.right, 'practice.panel.right', [text('question_answer_correct')]],
  ['wrong', StudyStatus.wrong, 'practice.panel.wrong', [text('question_answer_error'), 'blue']],
];

describe('the answer bar', () => {
  it.each(CASES)('%s: its panel, tips icon and colours', (_case, status, panel, texts) => {
    render(bar(status));
    for (const id of ['practice.panel.right', 'practice.panel.wrong']) {
      if (id === panel) expect(screen.getByTestId(id)).toBeOnTheScreen();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    const seen = seenTexts();
    for (const shown of texts) expect(seen).toContain(shown);
    // Gathers the texts of all cases and drops this case's own: for a right answer, the error text
    // and "blue" must both be out of sight.
    for (const absent of CASES.flatMap(([, , , all]) => all).filter((t) => !texts.includes(t)))
      expect(seen).not.toContain(absent);
    // The answer's text view stays mounted in every status but carries this test id only when
    // wrong.
    if (status !== StudyStatus.wrong) expect(screen.queryByTestId('practice.panel.answer')).toBeNull();
    expect(shownIcons('practice.tips')).toEqual([assetSource(BAR_COLOURS[status].tips)]);
    expect(colourOf('practice.progress', 'borderColor')).toBe(BAR_COLOURS[status].border);
    expect(colourOf('practice.progress.fill', 'backgroundColor')).toBe(BAR_COLOURS[status].fill);
  });

  // One tree is rerendered through all the steps, since icons or panel texts left over from an
  // earlier status could not show up in a fresh render.
  it('follows the statuses through a verdict and the next question, keeping nothing of the one before', () => {
    const view = render(bar(StudyStatus.unanswered));
    const steps: [Status, number][] = [
      [StudyStatus.wrong, 0],
      [StudyStatus.unanswered, 0],
      [StudyStatus.right, 1],
      [StudyStatus.unanswered, 1],
    ];
    for (const [status, rightCount] of steps) {
      view.rerender(bar(status, rightCount));
      expect(shownIcons('practice.tips')).toEqual([assetSource(BAR_COLOURS[status].tips)]);
      expect(screen.queryByTestId('practice.panel.wrong') !== null).toBe(status === StudyStatus.wrong);
      expect(screen.queryByTestId('practice.panel.right') !== null).toBe(status === StudyStatus.right);
      expect(seenTexts().includes('blue')).toBe(status === StudyStatus.wrong);
      expect(colourOf('practice.progress', 'borderColor')).toBe(BAR_COLOURS[status].border);
      // The count follows rightCount, not the status: it reads 1/4 after the right answer and
      // still does on the next unanswered question.
      expect(screen.getByTestId('practice.progress.text')).toHaveTextContent(`${rightCount}/4`);
    }
  });
});
