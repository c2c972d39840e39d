import { View } from 'react-native';

import type { ResourceDTO } from '../../../../resource_dto_entity';
import type { QuestionDto } from '../../../../unit_dto_entity';
import { Log } from '../../../../utils/log';
import { NetworkPicture } from '../../../widgets/network_picture';
import { VideoPlayWidget } from '../../../widgets/lazy_video_play_widget';
import type { PracticeLayout } from './practice_layout';
import { hasOptionMedia, isKnownKind, QuestionKind } from './question_kind';

const TAG = 'media';

/** One picture or video of side `size`, by the resource's own kind; nothing for any other kind. */
export function BigPicAndView({
  resource,
  size,
  testID,
  nextPicture,
}: {
  resource: ResourceDTO;
  size: number;
  testID: string;
  /** the picture that takes this one's place next, loaded ahead */
  nextPicture?: string;
}) {
  if (resource.showType === 2) {
    return (
      <View style={{ width: size, height: size }}>
        <VideoPlayWidget
          heroTag={String(resource.contentId)}
          resource={resource}
          testID={`${testID}.video`}
        />
      </View>
    );
  }
  if (resource.showType === 1) {
    return (
      <NetworkPicture
        url={resource.url}
        nextUrl={nextPicture}
        style={{ width: size, height: size }}
        testID={`${testID}.picture`}
      />
    );
  }
  return <View style={{ height: 0 }} />;
}

const titleResource = (question: QuestionDto | undefined) =>
  question?.title?.video ?? question?.title?.picture;

/** The address of the picture the title's media square shows for `question`; none for a video or nothing. */
export function titlePictureUrl(question: QuestionDto | undefined): string | undefined {
  const resource = titleResource(question);
  return resource?.showType === 1 ? resource.url : undefined;
}

/** The title's video when it has one, else its picture, in the media square; nothing without either. */
export function TitleMedia({
  question,
  layout,
  background,
  nextPicture,
}: {
  question: QuestionDto;
  layout: PracticeLayout;
  background: string;
  nextPicture?: string;
}) {
  const resource = titleResource(question);
  if (!resource) return <View testID="practice.media.none" />;
  return (
    <View
      style={{
        marginHorizontal: layout.contentMargin,
        backgroundColor: background,
        width: layout.contentWidth,
      }}
      testID="practice.media"
    >
      <BigPicAndView
        resource={resource}
        size={layout.contentWidth}
        testID="practice.media"
        nextPicture={nextPicture}
      />
    </View>
  );
}

export interface MediaAreaProps {
  question: QuestionDto;
  layout: PracticeLayout;
  background: string;
  /** the option grid of picture and video choices */
  optionGrid: () => React.ReactNode;
  /** the title picture of the question that comes up next */
  nextPicture?: string;
}

/** The media area by kind: the option grid, the title's media, or nothing for an unknown kind. */
export function MediaArea({ question, layout, background, optionGrid, nextPicture }: MediaAreaProps) {
  Log.d(TAG, () => `_getPicView: ${question.id}`);
  if (!isKnownKind(question.selectType)) return <View style={{ height: 0 }} />;
  if (question.selectType === QuestionKind.singleChoice && hasOptionMedia(question.showType)) {
    return <>{optionGrid()}</>;
  }
  return <TitleMedia question={question} layout={layout} background={background} nextPicture={nextPicture} />;
}
