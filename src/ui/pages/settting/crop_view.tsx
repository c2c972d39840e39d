/*
 * Shows a picture under a fixed square frame and turns finger gestures into a pose, the zoom and
 * offset from which both the drawing and the crop area are computed. Touches reach the pan
 * responder, which proposes a new pose; the state setter clamps it, and the render places the
 * picture from the result. Layout supplies the frame's side, and until then there is neither
 * picture nor area. The owner reads the current zoom and area through the ref when it crops.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { EditedImage, RelativeArea } from '../../../platform/image_editor';
import { useA11yLabels } from '../../../res/a11y_labels';
import { absoluteFillStyle } from '../../../res/styles';
import { clampPose, cropArea, pictureBox, pinchZoom, START_POSE, type CropPose } from './crop_geometry';

/** What the crop view's owner reads when it crops. */
export interface CropViewHandle {
  /** the zoom, 1 to the largest */
  readonly scale: number;
  /** the part inside the frame; null until the view has laid out its picture */
  readonly area: RelativeArea | null;
}

export interface CropViewProps {
  /**
   * The path is what gets drawn; the width and height feed the geometry, so they must be those of
   * the same picture.
   */
  image: EditedImage;
  maxZoom: number;
  ref?: Ref<CropViewHandle>;
  testID?: string;
}

/**
 * One accessibility step: from zoom 1 an increment gives 1.25, and clamping stops the steps at
 * both ends.
 */
const ZOOM_STEP = 0.25;
const SHADE = 'rgba(0,0,0,0.6)';

/**
 * 0 stands for fewer than two fingers; touches after the second are ignored.
 */
const fingerDistance = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/**
 * Pose and frame share one state because a pose can only be clamped against the frame it belongs
 * to.
 */
interface View_ {
  pose: CropPose;
  /** the frame's side; 0 before the view is laid out */
  frame: number;
}

/**
 * A change that returns the very object it was given means that nothing moved.
 */
type Update = (change: (current: View_) => View_) => void;

/** One finger moves the picture, two zoom it; every change goes through `update`, which keeps it in reach. */
function poseResponder(update: Update) {
  // The pose the current move or pinch counts from, and the finger distance when the pinch began;
  // a spread of 0 means one finger is moving.
  const gesture = { start: START_POSE, spread: 0 };
  const move = (event: GestureResponderEvent, { dx, dy }: { dx: number; dy: number }) => {
    // read now: the update may run after the event is gone
    const distance = fingerDistance(event);
    const moved = { dx, dy };
    update((view) => {
      const now = view.pose;
      if (distance > 0) {
        // a second finger came down: zoom from here on
        if (gesture.spread === 0) {
          gesture.start = now;
          gesture.spread = distance;
        }
        // Only the zoom differs from the start, so the picture grows about its own centre: fingers
        // going from 100 to 150 apart give 1.5 times the starting zoom.
        return {
          ...view,
          pose: { ...gesture.start, zoom: pinchZoom(gesture.start.zoom, gesture.spread, distance) },
        };
      }
      // The dx of a gesture is its total since the first touch, so what has already accrued is
      // taken off. With the picture at 20 and a total of 50, the start becomes -30, and -30 + 50
      // is 20 again: no jump.
      if (gesture.spread > 0) {
        // back to one finger: move on from where the zoom left the picture
        gesture.start = { ...now, dx: now.dx - moved.dx, dy: now.dy - moved.dy };
        gesture.spread = 0;
      }
      return {
        ...view,
        pose: { ...gesture.start, dx: gesture.start.dx + moved.dx, dy: gesture.start.dy + moved.dy },
      };
    });
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Records where the gesture starts. It goes through update to read the latest pose, and
    // returns the same view so that nothing is redrawn.
    onPanResponderGrant: (event) => {
      const spread = fingerDistance(event);
      update((view) => {
        gesture.start = view.pose;
        gesture.spread = spread;
        return view;
      });
    },
    onPanResponderMove: move,
    // Keeps the gesture when another responder, such as a scrolling parent, asks for it.
    onPanResponderTerminationRequest: () => false,
  });
}

/** A picture moved and zoomed with the fingers under a fixed square frame. */
export function CropView({ image, maxZoom, ref, testID = 'crop_view' }: CropViewProps) {
  const names = useA11yLabels();
  // The full size of the view, needed to centre a frame that knows only the shorter side.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [view, setView] = useState<View_>({ pose: START_POSE, frame: 0 });
  // Created once, so the gesture's start and spread survive the renders that each move causes.
  const [responder] = useState(() =>
    poseResponder((change) =>
      setView((current) => {
        const next = change(current);
        // React skips the update for an unchanged object; every other change is clamped before it
        // is stored.
        return next === current
          ? current
          : { ...next, pose: clampPose(next.pose, image, next.frame, maxZoom) };
      }),
    ),
  );
  const { pose, frame } = view;

  // Rebuilt whenever the pose, picture or frame changes, so the owner does not read an outdated
  // area.
  useImperativeHandle(ref, () => ({ scale: pose.zoom, area: cropArea(pose, image, frame) }), [
    pose,
    image,
    frame,
  ]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox({ width, height });
    const side = Math.min(width, height);
    // The room to move depends on the frame, so a new layout, as after a rotation, must clamp the
    // present pose again.
    setView((current) => ({ frame: side, pose: clampPose(current.pose, image, side, maxZoom) }));
  };

  const picture = frame > 0 ? pictureBox(pose, image, frame) : null;
  // The shaded bars beside the frame: a view of 400 by 600 has a frame of 400, bars of 0 at the
  // sides and 100 above and below.
  const sideX = (box.width - frame) / 2;
  const sideY = (box.height - frame) / 2;
  return (
    <View
      style={styles.view}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={names('crop')}
      accessibilityValue={{ min: 1, max: maxZoom, now: Math.round(pose.zoom * 100) / 100 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        setView(() => ({
          frame,
          pose: clampPose(
            {
              ...pose,
              zoom: pose.zoom + (event.nativeEvent.actionName === 'increment' ? ZOOM_STEP : -ZOOM_STEP),
            },
            image,
            frame,
            maxZoom,
          ),
        }))
      }
      testID={testID}
      {...responder.panHandlers}
    >
      {picture ? (
        <Image
          source={{ uri: image.path }}
          style={[
            styles.picture,
            {
              width: picture.width,
              height: picture.height,
              left: box.width / 2 + picture.left,
              top: box.height / 2 + picture.top,
            },
          ]}
          resizeMode="stretch"
          testID={`${testID}.picture`}
        />
      ) : null}
      {frame > 0 ? (
        <View style={styles.overlay} pointerEvents="none">
          <View style={[styles.shade, { height: sideY }]} />
          <View style={[styles.row, { height: frame }]}>
            <View style={[styles.shade, { width: sideX }]} />
            <View style={[styles.frame, { width: frame, height: frame }]} testID={`${testID}.frame`} />
            <View style={[styles.shade, { width: sideX }]} />
          </View>
          <View style={[styles.shade, styles.grow]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  picture: { position: 'absolute' },
  overlay: { ...absoluteFillStyle },
  row: { flexDirection: 'row' },
  shade: { backgroundColor: SHADE },
  grow: { flex: 1 },
  frame: { borderWidth: 1, borderColor: '#FFFFFF' },
});
