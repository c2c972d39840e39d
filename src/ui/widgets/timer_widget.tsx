import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useStrings } from '../../res/text_locale';
import { toDateTime } from '../../utils/date_time';
import { Log } from '../../utils/log';
import { ScreenUtils } from '../../utils/screen_utils';
import { COUNT_DOWN_LAST_MS, COUNT_DOWN_TICK_MS, countDownText, type CountDownWords } from './count_down';
import { roleColour } from './role_colour';

const TAG = 'timer_widget';
const START_DELAY_MS = 300;

export interface TimerWidgetProps {
  /** a date-time or a date-time text ("endTime" of the league); none: now */
  endTime?: Date | string | null;
  testID?: string;
}

/** The time left until `endTime` in days, hours and minutes, counted down every minute, then the end text. */
export function TimerWidget(props: TimerWidgetProps) {
  const { endTime, testID = 'timer' } = props;
  const strings = useStrings();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef({ endTime, words: { day: '', hour: '', min: '' } as CountDownWords, end: '' });
  useLayoutEffect(() => {
    latest.current = {
      endTime,
      words: {
        day: strings('time_day') ?? '',
        hour: strings('time_hour') ?? '',
        min: strings('time_min') ?? '',
      },
      end: strings('time_end') ?? '',
    };
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountDown = useCallback(
    (end: Date | string | null | undefined) => {
      const now = Date.now();
      const endMs = toDateTime(end ?? new Date(now))?.getTime();
      if (endMs === undefined) {
        // not a date-time: no count-down, and the text stays as it was
        Log.d(TAG, () => `not a date-time: ${String(end)}`);
        stop();
        return;
      }
      const difference = endMs - now;
      Log.d(TAG, () => `difftime ************${difference}`);
      stop();
      if (difference <= COUNT_DOWN_LAST_MS) {
        setText(latest.current.end);
        return;
      }
      setText(countDownText(now, endMs, latest.current.words));
      Log.d(TAG, 'repeatPeriod:************start***');
      // the count-down keeps its own clock: each tick is exactly one minute later
      let clock = now;
      timer.current = setInterval(() => {
        clock += COUNT_DOWN_TICK_MS;
        if (endMs - clock > COUNT_DOWN_LAST_MS) {
          setText(countDownText(clock, endMs, latest.current.words));
        } else {
          stop();
          setText(latest.current.end);
        }
      }, COUNT_DOWN_TICK_MS);
    },
    [stop],
  );

  useEffect(() => {
    const delayed = setTimeout(() => startCountDown(latest.current.endTime), START_DELAY_MS);
    return () => {
      clearTimeout(delayed);
      stop();
    };
  }, [startCountDown, stop]);

  // every new configuration from the owner restarts at once, also with the same end time
  const firstProps = useRef(props);
  useEffect(() => {
    if (props !== firstProps.current) startCountDown(props.endTime);
  }, [props, startCountDown]);

  return (
    <Text
      style={{
        fontSize: ScreenUtils.getInstance().getSp(15),
        color: roleColour('time'),
      }}
      testID={testID}
    >
      {text}
    </Text>
  );
}
