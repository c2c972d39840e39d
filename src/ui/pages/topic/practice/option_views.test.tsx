/*
 * Checks the tile positions, the labels of spelling pieces and the chips of a single choice. Each
 * test runs in a faked window of 375 by 667, which is reset afterwards so that the size does not
 * leak into other tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StudyDto } from '../../../../models/unit_question_model';
import { fakeWindowMetrics } from '../../../../platform/window_metrics/fake';
import { QuestionDto } from '../../../../unit_dto_entity';
import { tilePlaces } from './option_grid';
import { OPTION_VARIANTS, practiceLayout } from './practice_layout';
import { SelectSingleChoiceOptions } from './select_single_choice_options';
import { pieceLabel } from './select_spell_options';

beforeEach(() => fakeWindowMetrics.set({ width: 375, height: 667 }));
afterEach(() => fakeWindowMetrics.reset());

/**
 * Gives each option its position as `id` by hand, because no engine runs here to number the
 * options.
 */
const studyOf = (showType: number, count: number) => {
  const question = new QuestionDto().fromJson({
    selectType: 1,
    showType,
    options: Array.from({ length: count }, (_, id) => ({ id, code: `${id}`, text: `option ${id}` })),
  });
  return new StudyDto(question);
};

describe('option tiles', () => {
  it.each([
    [
      2,
      [
        [0, 25],
        [55, 25],
      ],
    ],
    [
      3,
      [
        [0, 0],
        [55, 0],
        [25, 55],
      ],
    ],
    [
      4,
      [
        [0, 0],
        [55, 0],
        [0, 55],
        [55, 55],
      ],
    ],
    [1, []],
    [5, []],
  ])('%i options stand at %j', (count, places) => {
    // A side of 100 and a tile of 45 put the far edge at 55 and a quarter of the side at 25. One
    // or five options get no place at all.
    expect(tilePlaces(count, 100, 45).map((p) => [p.left, p.top])).toEqual(places);
  });
});

describe('pieces', () => {
  // Pieces of two and three letters gain two blanks on each side, while the four letters of "dogs"
  // stay bare. An absent text still yields a label of four blanks.
  it.each([
    ['is', '  is  '],
    ['cat', '  cat  '],
    ['dogs', 'dogs'],
    [undefined, '    '],
  ])('%j is shown as %j', (text, label) => expect(pieceLabel(text)).toBe(label));
});

describe('single-choice chips', () => {
  const draw = (showType: number, count: number, onPick = jest.fn()) => {
    const study = studyOf(showType, count);
    render(
      <SelectSingleChoiceOptions
        study={study}
        variant={OPTION_VARIANTS.unit}
        layout={practiceLayout()}
        onPick={onPick}
      />,
    );
    return { study, onPick };
  };
  // The pattern is anchored and wants digits after `chip.`, so the `practice.chips.2` element is
  // not counted. The query form returns an empty list where no chip is drawn, instead of throwing.
  const chips = () => screen.queryAllByTestId(/^practice\.chip\.\d+$/);

  // Show types 2 and 4 label the chips with letters and draw none for one or five options; show
  // type 1 uses the option texts.
  it.each([
    [2, 3, ['A', 'B', 'C']],
    [4, 4, ['A', 'B', 'C', 'D']],
    [2, 5, []],
    [4, 1, []],
    [1, 2, ['option 0', 'option 1']],
  ])('showType %i with %i options shows %j', (showType, count, labels) => {
    draw(showType, count);
    expect(chips()).toHaveLength(labels.length);
    labels.forEach((label, index) =>
      expect(screen.getByTestId(`practice.chip.${index}`)).toHaveTextContent(label),
    );
  });

  it('places the third letter chip centred under the first row', () => {
    draw(2, 3);
    const layout = practiceLayout();
    // A chip is half the width less `w(19)`. The third one starts half a chip plus `w(2)` from the
    // left, on a second row at `w(48)`.
    const chip = layout.width / 2 - layout.w(19);
    expect(screen.getByTestId('practice.chips.2').props.style).toMatchObject({
      left: chip / 2 + layout.w(2),
      top: layout.w(48),
    });
  });

  it('hands every tap to the owner, which decides', () => {
    const { study, onPick } = draw(1, 2);
    fireEvent.press(screen.getByTestId('practice.chip.1'));
    expect(onPick).toHaveBeenCalledWith(study.questionModel.options![1]);
  });
});
