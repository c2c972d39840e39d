import { Pressable, Text, View } from 'react-native';

import type { StudyDto } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import { MIN_TARGET } from '../../../widgets/touch_target';
import type { PracticeLayout } from './practice_layout';

/**
 * The greyed colour serves twice: for the text of a used piece and for the lower edge of the ruled
 * lines.
 */
const COLOURS = {
  text: '#545454',
  background: '#FFFFFF',
  usedBackground: '#EEEEEE',
  greyed: '#DBDBDB',
  border: '#DCDCDC',
};

/** A short piece gets two blanks on each side, so it is not too small to tap; `text` itself stays. */
export const pieceLabel = (text: string | undefined): string => {
  const value = text ?? '';
  // "cat" has 3 characters and becomes 7 with its blanks, "cats" has 4 and stays as it is, and a
  // missing text becomes four blanks, so the button keeps some width.
  return value.length < 4 ? `  ${value}  ` : value;
};

export interface SelectSpellOptionsProps {
  study: StudyDto;
  layout: PracticeLayout;
  /** a pool piece was tapped */
  onAdd: (piece: QvElementDto) => void;
  /** a chosen piece was tapped */
  onRemove: (piece: QvElementDto) => void;
}

function Piece({
  piece,
  used,
  layout,
  onPress,
  testID,
}: {
  piece: QvElementDto;
  used: boolean;
  layout: PracticeLayout;
  onPress: () => void;
  testID: string;
}) {
  const height = layout.w(40);
  // the drawn piece sits in a pressable of at least 48 either way, reaching past it above and below
  const grow = Math.max(0, MIN_TARGET - height) / 2;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={used}
      testID={testID}
      style={{ minWidth: MIN_TARGET, minHeight: MIN_TARGET, marginVertical: -grow, justifyContent: 'center' }}
    >
      <View
        style={{
          height,
          paddingHorizontal: layout.w(8),
          paddingTop: layout.w(9),
          borderRadius: 6,
          borderWidth: 0.5,
          borderColor: COLOURS.border,
          backgroundColor: used ? COLOURS.usedBackground : COLOURS.background,
        }}
      >
        <Text style={{ fontSize: layout.sp(18), color: used ? COLOURS.greyed : COLOURS.text }}>
          {pieceLabel(piece.text)}
        </Text>
      </View>
    </Pressable>
  );
}

/** Building the answer from pieces: the chosen row over three ruled lines, the pool of pieces below. */
export function SelectSpellOptions({ study, layout, onAdd, onRemove }: SelectSpellOptionsProps) {
  const pool = study.questionModel.options ?? [];
  const chosen = study.userAnswers;
  const wrap = { flexDirection: 'row' as const, flexWrap: 'wrap' as const, gap: 5 };
  return (
    <View testID="practice.spell">
      <View style={{ width: layout.width, height: layout.w(151), paddingHorizontal: layout.w(13) }}>
        {[50, 100, 150].map((top) => (
          <View
            key={top}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: layout.w(top),
              height: 1,
              backgroundColor: COLOURS.border,
              boxShadow: `0px 1px 0px ${COLOURS.greyed}`,
            }}
          />
        ))}
        <View style={[wrap, { width: layout.width - layout.w(26) }]} testID="practice.spell.answer">
          {chosen.map((piece, index) => (
            <View key={`${piece.id}-${index}`} style={{ marginTop: layout.w(6) }}>
              <Piece
                piece={piece}
                used={false}
                layout={layout}
                onPress={() => onRemove(piece)}
                testID={`practice.spell.chosen.${index}`}
              />
            </View>
          ))}
        </View>
      </View>
      <View
        style={[
          wrap,
          // rows of pieces far enough apart that their 48-unit pressables do not overlap
          { rowGap: Math.max(wrap.gap, MIN_TARGET - layout.w(40)) },
          { marginTop: layout.w(30), paddingHorizontal: layout.w(13), marginBottom: layout.w(10) },
        ]}
      >
        {pool.map((piece, index) => (
          <Piece
            key={index}
            piece={piece}
            used={study.isPicked(piece)}
            layout={layout}
            onPress={() => onAdd(piece)}
            testID={`practice.spell.pool.${index}`}
          />
        ))}
      </View>
    </View>
  );
}
