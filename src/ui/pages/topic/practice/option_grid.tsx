/*
 * Lays out a question's options as square tiles inside one square area. The option count picks the
 * tile places, and each place is paired by index with the option to draw there. Picture tiles are
 * pressable and report the tapped option through `onPick`; video tiles are plain views. What
 * counts as picked is read from the study on each render, so the caller must render again after a
 * pick for the flag to move.
 */
import { Image, Pressable, View } from 'react-native';

import type { StudyDto } from '../../../../models/unit_question_model';
import type { QvElementDto } from '../../../../qv_element_dto_entity';
import type { AssetPath } from '../../../../res/assets';
import { assetSource } from '../../../../res/asset_source';
import { pressedState } from '../../../widgets/toggle_state';
import { BigPicAndView } from './question_media';
import { optionLetter, optionPosition, type PracticeLayout } from './practice_layout';

/**
 * Indexed by option position, so the order must stay a, b, c, d.
 */
const BADGES: readonly AssetPath[] = [
  'assets/images/qv-icon-select-a.png',
  'assets/images/qv-icon-select-b.png',
  'assets/images/qv-icon-select-c.png',
  'assets/images/qv-icon-select-d.png',
];

/** Tile places by option count, as fractions of the square's side (left, top); none for other counts. */
export function tilePlaces(count: number, side: number, tile: number): { left: number; top: number }[] {
  // Area and tiles are both square, so this one offset serves as the left of the right column and
  // the top of the bottom row. With side 340 and tile 165 it is 175, which leaves a gap of 10.
  const right = side - tile;
  switch (count) {
    // A single row at about mid-height: with side 340 the tiles start at 85 and end at 250.
    case 2:
      return [
        { left: 0, top: side / 4 },
        { left: right, top: side / 4 },
      ];
    case 3:
      return [
        { left: 0, top: 0 },
        { left: right, top: 0 },
        { left: side / 4, top: right },
      ];
    case 4:
      return [
        { left: 0, top: 0 },
        { left: right, top: 0 },
        { left: 0, top: right },
        { left: right, top: right },
      ];
    default:
      // With one option, or five and more, the grid keeps its full size but shows no tiles.
      return [];
  }
}

export interface OptionGridProps {
  study: StudyDto;
  layout: PracticeLayout;
  /** a picture tile was tapped */
  onPick: (option: QvElementDto) => void;
}

/** The option pictures or videos of a single choice, each with its letter badge and, when picked, the flag. */
export function OptionGrid({ study, layout, onPick }: OptionGridProps) {
  const question = study.questionModel;
  const options = question.options ?? [];
  const side = layout.contentWidth;
  // Two tiles and a gap of `w(10)` fill the side exactly.
  const tile = (side - layout.w(10)) / 2;
  // Any other show type is drawn from the options' videos.
  const isPicture = question.showType === 2;
  const places = tilePlaces(options.length, side, tile);
  const badge = layout.w(30);
  return (
    <View
      style={{ width: side, height: side, marginHorizontal: layout.contentMargin }}
      testID="practice.grid"
    >
      {places.map((place, index) => {
        const option = options[index];
        if (!option) return null;
        const resource = isPicture ? option.picture : option.video;
        const position = optionPosition(option);
        // An option without a position, or with one beyond the four badges, gets no badge.
        const badgeSource = position === undefined ? undefined : BADGES[position];
        // Order matters here: the badge and the flag come after the media so that they lie on top
        // of it. The flag is inset by 20 from the corner where the 30-wide badge sits, so the two
        // overlap by 10 and the flag covers that part.
        const content = (
          <>
            {resource ? (
              <BigPicAndView resource={resource} size={tile} testID={`practice.tile.${index}`} />
            ) : null}
            {badgeSource ? (
              <Image
                source={assetSource(badgeSource)}
                style={{ position: 'absolute', right: 0, bottom: 0, width: badge, height: badge }}
              />
            ) : null}
            {study.isPicked(option) ? (
              <Image
                source={assetSource('assets/images/qv-icon-flag-select.png')}
                style={{
                  position: 'absolute',
                  right: layout.w(20),
                  bottom: layout.w(20),
                  width: badge,
                  height: badge,
                }}
                testID={`practice.tile.${index}.flag`}
              />
            ) : null}
          </>
        );
        // Shared by both tile kinds, so a picture and a video fill the same place.
        const box = {
          position: 'absolute' as const,
          left: place.left,
          top: place.top,
          width: tile,
          height: tile,
        };
        // a video tile's taps belong to its player; video options are chosen with the chips
        return isPicture ? (
          <Pressable
            key={index}
            style={box}
            onPress={() => onPick(option)}
            accessibilityRole="button"
            accessibilityLabel={optionLetter(position) || String(index + 1)}
            {...pressedState(study.isPicked(option))}
            testID={`practice.tile.${index}`}
          >
            {content}
          </Pressable>
        ) : (
          <View key={index} style={box} testID={`practice.tile.${index}`}>
            {content}
          </View>
        );
      })}
    </View>
  );
}
