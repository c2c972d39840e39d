import type { AchievementDto } from '../../../achievement_dto_entity';
import { ArchiveType } from '../../../data/protocol/models/view_constant';

/** What the card draws under its text line, with the box of the placeholder and the video. */
export type ArchivePictureKind =
  | { kind: 'ring' }
  | { kind: 'unit' }
  | { kind: 'completed' }
  | { kind: 'video'; width: number; height: number }
  | { kind: 'placeholder'; width: number; height: number };

/** Sizes on the screen: its width W and the two sides of the unit pictures. */
export interface PictureMetrics {
  screenWidth: number;
  unitWidth: number;
  unitHeight: number;
}

const LAST_UNIT = 5;

const usable = (length: number | null | undefined): length is number =>
  typeof length === 'number' && Number.isFinite(length) && length > 0;

/**
 * The picture of an achievement by its kind. A resource without a usable size (none, 0, negative) has no
 * proportions to keep, so the video box and its placeholder fall back to 16:9.
 */
export function archivePictureKind(achievement: AchievementDto, m: PictureMetrics): ArchivePictureKind {
  const resource = achievement.showResource;
  if (achievement.type === ArchiveType.upgrade) return { kind: 'ring' };
  if (achievement.type === ArchiveType.pass_unit) {
    if (!resource) return { kind: 'placeholder', width: m.unitWidth, height: m.unitHeight };
    return { kind: achievement.currentUnitIndex === LAST_UNIT ? 'completed' : 'unit' };
  }
  const sized = resource && usable(resource.width) && usable(resource.height);
  if (resource?.url) {
    const width = (m.screenWidth * 2) / 3;
    const height = sized ? (width * resource.height!) / resource.width! : (width * 9) / 16;
    return { kind: 'video', width, height };
  }
  if (resource && sized) return { kind: 'placeholder', width: resource.width!, height: resource.height! };
  const height = (m.screenWidth * 2) / 3;
  return { kind: 'placeholder', width: (height * 16) / 9, height };
}
