import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { AnswerResultDto } from '../../../../answer_result_dto_entity';
import type { UnitAnswerDetailsDto } from '../../../../unit_answer_details_dto_entity';
import type { UnitDto } from '../../../../unit_dto_entity';
import { ApplicationBloc, AppEvent } from '../../../../blocs/application_bloc';
import { useBloc } from '../../../../blocs/bloc_provider';
import { buildSettings } from '../../../../common/build_settings';
import { TopicRepository } from '../../../../data/repository/topic_repository';
import { connectivity, isConnectedType, type NetworkType } from '../../../../platform/connectivity';
import { useTextLocale } from '../../../../res/text_locale';
import { Log, logText } from '../../../../utils/log';
import { QvRouteUtil, useRouteContext } from '../../../../utils/route_util';
import { showActionFailure } from '../../../../utils/action_failure';
import { PracticeEngine, type Clock } from './practice_engine';
import type { PracticePageKind } from './practice_sound';
import type { Int64 } from '../../../../generated/json/base/json_value';

const TAG = 'practice';

/** The last network state the page knows: not yet reported, or what the platform last said. */
export type LastConnectivity = 'unknown' | NetworkType;

/** What the practice page needs of the repository; the tests hand in their own. */
export interface PracticeRequests {
  getUnitByTopic(topicId: Int64): Promise<UnitDto | null>;
  getUnitBookByTopic(topicId: Int64): Promise<UnitDto | null>;
  answerQuestion(details: UnitAnswerDetailsDto): Promise<AnswerResultDto | null>;
}

const defaultRequests: PracticeRequests = new TopicRepository();

export interface PracticeOptions {
  topicId: Int64;
  kind: PracticePageKind;
  repository?: PracticeRequests;
  clock?: Clock;
  /** the page is about to close itself after an accepted submission */
  onLeave?: () => void;
  /** the page closed after an accepted submission: the opener shows what follows */
  onAccepted: (result: AnswerResultDto) => void;
}

/**
 * The practice page's life: the engine, the unit load, the connectivity watch that reloads a unit that could
 * not load, and the submission. A result that arrives after the page went is dropped.
 */
export function usePractice({
  topicId,
  kind,
  repository = defaultRequests,
  clock,
  onLeave,
  onAccepted,
}: PracticeOptions) {
  const navigation = useRouteContext();
  const appBloc = useBloc(ApplicationBloc);
  const locale = useTextLocale();
  const [engine] = useState(() => new PracticeEngine(topicId, clock));
  // the page draws the engine's state, a new value after each change
  const state = useSyncExternalStore(engine.subscribe, engine.getState);
  // for what the engine's state does not hold: the sound side's flags, the panel's moment
  const [, setRedraws] = useState(0);
  const refresh = useCallback(() => setRedraws((n) => n + 1), []);
  const [lastConnectivity, setLastConnectivity] = useState<LastConnectivity>('unknown');
  const connectivityRef = useRef<LastConnectivity>('unknown');
  const alive = useRef(true);
  const submitting = useRef(false);
  // drawn on Continue while the answers are being sent
  const [sending, setSending] = useState(false);

  const setNetwork = useCallback((next: LastConnectivity) => {
    connectivityRef.current = next;
    setLastConnectivity(next);
  }, []);

  const load = useCallback(async () => {
    Log.d(TAG, () => `load the ${kind === 'book' ? 'picture book' : 'unit'} of topic ${topicId}`);
    try {
      const unit = await (kind === 'book'
        ? repository.getUnitBookByTopic(topicId)
        : repository.getUnitByTopic(topicId));
      if (!alive.current) return;
      if (!unit) throw new Error('no unit in the answer');
      const outcome = engine.applyUnit(unit);
      if (outcome === 'no-questions') throw new Error('the unit has no questions');
    } catch (error) {
      if (!alive.current) return;
      Log.d(TAG, () => `get unit page data error:${String(error)}`);
      setNetwork('none');
    }
  }, [engine, kind, topicId, repository, setNetwork]);

  const updateConnectionStatus = useCallback(
    async (type: NetworkType | null) => {
      Log.d(TAG, () => `connectivity: ${type}`);
      if (!isConnectedType(type)) {
        setNetwork('none');
        return;
      }
      const reachable = await connectivity.isReachable(buildSettings().apiBaseUrl);
      if (!alive.current) return;
      if (!reachable) {
        setNetwork('none');
        return;
      }
      if (connectivityRef.current === 'none' && engine.queue.length === 0) {
        Log.d(TAG, 'back online without questions: load again');
        void load();
      }
      setNetwork(type as NetworkType);
    },
    [engine, load, setNetwork],
  );

  useEffect(() => {
    alive.current = true;
    void (async () => {
      const type = await connectivity.current();
      if (alive.current) await updateConnectionStatus(type);
    })();
    const unsubscribe = connectivity.onChange((type) => void updateConnectionStatus(type));
    queueMicrotask(() => void load());
    return () => {
      alive.current = false;
      unsubscribe();
      Log.d(TAG, 'unit page dispose');
    };
    // once for the page's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The learner asks again from the notice: the network is checked anew (and the unit loaded when it is up). */
  const recheck = useCallback(async () => {
    await updateConnectionStatus(await connectivity.current());
  }, [updateConnectionStatus]);

  const accepted = useCallback(
    (result: AnswerResultDto) => {
      appBloc.sendAppEvent(AppEvent.unitAnswered);
      onLeave?.();
      QvRouteUtil.pop(navigation);
      onAccepted(result);
    },
    [appBloc, navigation, onLeave, onAccepted],
  );

  /** Posts the unit; one submission at a time, and a failure keeps every answer for the next Continue. */
  const submit = useCallback(async (): Promise<void> => {
    if (submitting.current) return;
    submitting.current = true;
    setSending(true);
    try {
      const result = await repository.answerQuestion(engine.submission());
      if (!alive.current) return;
      if (!result) throw new Error('no result in the answer');
      Log.d(TAG, () => `answerQuestion resp :${logText(result)}`);
      accepted(result);
    } catch (error) {
      if (!alive.current) return;
      Log.d(TAG, () => `answerQuestion error ${String(error)}`);
      showActionFailure(locale, error, 'action');
      submitting.current = false;
      setSending(false);
    }
  }, [engine, locale, repository, accepted]);

  return {
    engine,
    state,
    refresh,
    lastConnectivity,
    isOffline: lastConnectivity === 'none',
    submit,
    submitting: sending,
    recheck,
    navigation,
  };
}

export type PracticeState = ReturnType<typeof usePractice>;
