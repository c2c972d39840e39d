/*
 * Drives a whole unit through the practice page against the test server, replaces the server's
 * reply to the last submission, and checks that the gift box still opens without a toast. The same
 * run is made with the log in debug and in release mode, since logging the accepted result must
 * not change the outcome.
 */
import 'react-native-gesture-handler/jestSetup';

import { waitFor } from '@testing-library/react-native';

import { overrideNextAnswer } from '../../../../test/support/answer_overrides';
import { repositoryServer } from '../../../../test/support/repository_server';
import { AppEvent } from '../../../blocs/application_bloc';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { fakeWindowMetrics } from '../../../platform/window_metrics/fake';
import { Log } from '../../../utils/log';
import {
  answer,
  giveAnswer,
  openUnitPage,
  press,
  settle,
  untilContinue,
  untilShown,
} from '../../../../test/support/practice_harness';

const server = repositoryServer();

beforeEach(() => {
  fakeConnectivity.reset();
  fakeWindowMetrics.set({ width: 375, height: 667 });
  server.server.ctx.world.topics.restrictKinds([1, 5, 6, 7, 8]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  fakeWindowMetrics.reset();
  Log.init({ isDebug: false });
});

// The development log writes out each checked question and the accepted result; big ids in them are text
// for the log, never a failure of the submission.
describe('an accepted submission with 64-bit ids in its result', () => {
  it.each([
    ['in a development build', true],
    ['in a release build', false],
  ])('opens the gift box %s', async (_name, debug) => {
    Log.init({ isDebug: debug });
    const page = await openUnitPage();
    await untilShown('practice.index');
    // The seventh answer is given apart from the first six because the continue press after it
    // submits the unit, and the prepared reply has to be in place before that press.
    for (let turn = 0; turn < 6; turn++) await answer(true);
    giveAnswer(true);
    press('practice.continue');
    await settle();
    await untilContinue();
    // The reply is raw text because number literals would already be rounded: 9007199254740993 is
    // 2^53 + 1 and would become 9007199254740992 as a JavaScript number.
    overrideNextAnswer(
      'POST',
      '/api/topic/answer',
      '{"code":200,"data":{"topicId":9223372036854775807,"unitId":9007199254740993,"exp":20,"winning":1,"progress":20,"answerDate":"2026-03-05","needShow":false}}',
    );
    press('practice.continue');
    await untilShown('gift.page');
    await waitFor(() => expect(page.events).toContain(AppEvent.unitAnswered));
    expect(page.toasts()).toEqual([]);
  });
});
