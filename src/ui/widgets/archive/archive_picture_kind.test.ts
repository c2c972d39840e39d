/*
 * Checks which kind of picture an achievement gets and, for videos and placeholders, the size of
 * its box. Plain records go straight into `archivePictureKind` with fixed metrics, so nothing is
 * rendered.
 */
import { AchievementDto } from '../../../achievement_dto_entity';
import { ResourceDTO } from '../../../resource_dto_entity';
import { archivePictureKind } from './archive_picture_kind';

/**
 * Fixed numbers in place of real screen values, so the expected sizes can be worked out by hand.
 */
const M = { screenWidth: 375, unitWidth: 168, unitHeight: 252 };
const resource = (fields: Partial<ResourceDTO>) => Object.assign(new ResourceDTO(), fields);
const item = (fields: Partial<AchievementDto>) => Object.assign(new AchievementDto(), fields);
const VIDEO = 'http://x/v.mp4';

describe('the picture of an achievement', () => {
  // A sized video gives 250 x 720 / 1280 = 140.625, and the 16:9 fallback comes to the same
  // height. Without media the height is 250 and the width 250 x 16 / 9, about 444.4.
  it.each([
    ['an upgrade', { type: 2 }, { kind: 'ring' }],
    ['a passed unit without picture', { type: 1 }, { kind: 'placeholder', width: 168, height: 252 }],
    ['the fifth unit', { type: 1, currentUnitIndex: 5, showResource: resource({}) }, { kind: 'completed' }],
    ['the third unit', { type: 1, currentUnitIndex: 3, showResource: resource({}) }, { kind: 'unit' }],
    [
      'a 1280 x 720 video',
      { type: 3, showResource: resource({ url: VIDEO, width: 1280, height: 720 }) },
      { kind: 'video', width: 250, height: 140.625 },
    ],
    [
      'a video without a size, at 16:9',
      { type: 3, showResource: resource({ url: VIDEO, width: 0 }) },
      { kind: 'video', width: 250, height: 140.625 },
    ],
    [
      'a video without an address, at its own size',
      { type: 4, showResource: resource({ width: 1280, height: 720 }) },
      { kind: 'placeholder', width: 1280, height: 720 },
    ],
    [
      'any other kind without media',
      { type: 7 },
      { kind: 'placeholder', width: (250 * 16) / 9, height: 250 },
    ],
    [
      'a resource with neither address nor size',
      { type: 3, showResource: resource({}) },
      { kind: 'placeholder', width: (250 * 16) / 9, height: 250 },
    ],
  ])('for %s', (_what, fields, expected) => {
    // Compares the whole result, so an unexpected size on a ring, unit or completed picture would
    // fail too.
    expect(archivePictureKind(item(fields), M)).toEqual(expected);
  });
});
