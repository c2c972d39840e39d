import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { chartGeometry, dayLabel, valueLabel, type LineSegment } from './geometry';
import type { TimeSeriesChartProps } from './types';

const GRID = '#E0E0E0';
const LABEL = '#757575';
const POINT_RADIUS = 3;
const LINE_WIDTH = 2;
const FONT_SIZE = 10;
const LABEL_LINE = 12;
// from the top of a label's line to its baseline, for a line of LABEL_LINE at FONT_SIZE; a value's baseline
// lies 4 below its grid line, a day's 15 below the time axis
const LABEL_BASELINE = 9;
// labels are laid out in boxes of a fixed width and aligned in them, so no label is measured; a box is wider
// than any label it holds, and what reaches past the chart's edges is cut off
const VALUE_BOX = 64;
const DAY_BOX = 48;

/** A bar of the line's width along `segment`, turned about its middle. */
const segmentStyle = ({ x, y, length, angle }: LineSegment, colour: string) => ({
  left: x - length / 2,
  top: y - LINE_WIDTH / 2,
  width: length,
  backgroundColor: colour,
  transform: [{ rotate: `${angle}rad` }],
});

/**
 * The chart drawn in plain views: grid lines and labels of both axes, then each series' line and points.
 * Screen readers pass over it as over a picture; the page says the week's totals in words.
 */
export function LineChartView({
  seriesList,
  renderer,
  measureAxis,
  width,
  height,
  emptyTimes,
  style,
  testID,
}: TimeSeriesChartProps) {
  const geometry = chartGeometry(seriesList, measureAxis, width, height, emptyTimes);
  const { plot } = geometry;
  const plotWidth = plot.right - plot.left;
  return (
    <View style={[{ width, height }, styles.box, style]} testID={testID} aria-hidden>
      {geometry.valueTicks.map(({ value, y }, i) => (
        <Fragment key={`v${value}`}>
          <View
            style={[styles.rule, { left: plot.left, top: y - 0.5, width: plotWidth, backgroundColor: GRID }]}
          />
          <Text
            allowFontScaling={false}
            style={[
              styles.label,
              styles.valueLabel,
              { left: plot.left - 4 - VALUE_BOX, top: y + 4 - LABEL_BASELINE },
            ]}
            testID={testID && `${testID}.value.${i}`}
          >
            {valueLabel(value)}
          </Text>
        </Fragment>
      ))}
      {measureAxis.forceAxisLine ? (
        <View
          style={[
            styles.rule,
            {
              left: plot.left - 0.5,
              top: plot.top,
              width: 1,
              height: plot.bottom - plot.top,
              backgroundColor: LABEL,
            },
          ]}
        />
      ) : null}
      <View
        style={[
          styles.rule,
          { left: plot.left, top: plot.bottom - 0.5, width: plotWidth, backgroundColor: LABEL },
        ]}
      />
      {geometry.timeTicks.map(({ time, x }, i) => (
        <Text
          key={`t${time.getTime()}`}
          allowFontScaling={false}
          style={[
            styles.label,
            styles.dayLabel,
            { left: x - DAY_BOX / 2, top: plot.bottom + 15 - LABEL_BASELINE },
          ]}
          testID={testID && `${testID}.day.${i}`}
        >
          {dayLabel(time)}
        </Text>
      ))}
      {geometry.series.map((series) => (
        <Fragment key={series.id}>
          {renderer.includeLine && series.points.length > 0 ? (
            <View style={StyleSheet.absoluteFill} testID={testID && `${testID}.line.${series.id}`}>
              {series.segments.map((segment, i) => (
                <View key={i} style={[styles.segment, segmentStyle(segment, series.colour)]} />
              ))}
            </View>
          ) : null}
          {renderer.includePoints
            ? series.points.map((p, i) => (
                <View
                  key={i}
                  testID={testID && `${testID}.point.${series.id}.${i}`}
                  style={[
                    styles.point,
                    { left: p.x - POINT_RADIUS, top: p.y - POINT_RADIUS, backgroundColor: p.colour },
                  ]}
                />
              ))
            : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // drawing past the edges is cut off, as an SVG viewport does
  box: { overflow: 'hidden' },
  rule: { position: 'absolute', height: 1 },
  label: {
    position: 'absolute',
    fontSize: FONT_SIZE,
    lineHeight: LABEL_LINE,
    color: LABEL,
    includeFontPadding: false,
  },
  valueLabel: { width: VALUE_BOX, textAlign: 'right' },
  dayLabel: { width: DAY_BOX, textAlign: 'center' },
  segment: { position: 'absolute', height: LINE_WIDTH },
  point: {
    position: 'absolute',
    width: 2 * POINT_RADIUS,
    height: 2 * POINT_RADIUS,
    borderRadius: POINT_RADIUS,
  },
});
