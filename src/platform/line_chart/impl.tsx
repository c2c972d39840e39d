import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { chartGeometry, dayLabel, valueLabel } from './geometry';
import type { TimeSeriesChartProps } from './types';

const GRID = '#E0E0E0';
const LABEL = '#757575';
const POINT_RADIUS = 3;
const LINE_WIDTH = 2;

/** The chart drawn with SVG: grid lines and labels of both axes, then each series' line and points. */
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
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <Svg width={width} height={height}>
        <G>
          {geometry.valueTicks.map(({ value, y }, i) => (
            <G key={`v${value}`}>
              <Line x1={plot.left} x2={plot.right} y1={y} y2={y} stroke={GRID} strokeWidth={1} />
              <SvgText
                x={plot.left - 4}
                y={y + 4}
                fontSize={10}
                fill={LABEL}
                textAnchor="end"
                testID={testID && `${testID}.value.${i}`}
              >
                {valueLabel(value)}
              </SvgText>
            </G>
          ))}
          {measureAxis.forceAxisLine ? (
            <Line
              x1={plot.left}
              x2={plot.left}
              y1={plot.top}
              y2={plot.bottom}
              stroke={LABEL}
              strokeWidth={1}
            />
          ) : null}
          <Line
            x1={plot.left}
            x2={plot.right}
            y1={plot.bottom}
            y2={plot.bottom}
            stroke={LABEL}
            strokeWidth={1}
          />
          {geometry.timeTicks.map(({ time, x }, i) => (
            <SvgText
              key={`t${time.getTime()}`}
              testID={testID && `${testID}.day.${i}`}
              x={x}
              y={plot.bottom + 15}
              fontSize={10}
              fill={LABEL}
              textAnchor="middle"
            >
              {dayLabel(time)}
            </SvgText>
          ))}
        </G>
        {geometry.series.map((series) => (
          <G key={series.id}>
            {renderer.includeLine && series.path ? (
              <Path
                d={series.path}
                stroke={series.colour}
                strokeWidth={LINE_WIDTH}
                fill="none"
                testID={testID && `${testID}.line.${series.id}`}
              />
            ) : null}
            {renderer.includePoints
              ? series.points.map((p, i) => (
                  <Circle key={i} cx={p.x} cy={p.y} r={POINT_RADIUS} fill={p.colour} />
                ))
              : null}
          </G>
        ))}
      </Svg>
    </View>
  );
}
