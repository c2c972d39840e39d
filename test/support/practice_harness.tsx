// Test support: the unit page pushed on the app's navigator against the stand-in server, with the application
// events and toasts recorded, and answers given through the page's controls.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import unitJson from '../../devserver/data/unit.json';
import { ApplicationBloc } from '../../src/blocs/application_bloc';
import { BlocProvider } from '../../src/blocs/bloc_provider';
import { QvRouter } from '../../src/common/qv_router';
import { QvRouteUtil } from '../../src/utils/route_util';
import { TestNavigator } from './test_navigator';
import { toastCenter } from '../../src/utils/toast_center';
import { unitPage } from '../../src/ui/pages/topic/reward_road';

type SampleQuestion = (typeof unitJson.questions)[number];

/** The sample question shown now, found by the index the app bar shows. */
export function shownQuestion(): SampleQuestion {
  const index = Number(screen.getByTestId('practice.index').props.children);
  const question = unitJson.questions.find((q) => q.indexNo === index);
  if (!question) throw new Error(`no sample question with the index ${index}`);
  return question;
}

export const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** lets answered requests and scheduled work reach the page */
export const settle = () => act(async () => {});

export const isEnabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === false;

/** Waits until the server's answers have reached the page (real sockets, so a few turns of the loop). */
export async function untilShown(id: string) {
  await waitFor(() => expect(screen.getByTestId(id)).toBeOnTheScreen(), { timeout: 4000 });
}

function words(text: string) {
  return text.split(' ').filter(Boolean);
}

/** Gives the shown question a right or a wrong answer through its input area (not yet checked). */
export function giveAnswer(right: boolean) {
  const q = shownQuestion();
  const options = (q.options ?? []) as { code?: string | null; text?: string | null }[];
  switch (q.selectType) {
    case 1: {
      const index = options.findIndex((o) => (o.code === q.answer!.code) === right);
      press(q.showType === 2 ? `practice.tile.${index}` : `practice.chip.${index}`);
      return;
    }
    case 5:
    case 7: {
      const wanted = words(q.answer!.text!.split('*')[0]);
      const order = right ? wanted : [...wanted].reverse();
      for (const word of order) press(`practice.spell.pool.${options.findIndex((o) => o.text === word)}`);
      return;
    }
    case 6:
    case 8:
      fireEvent.changeText(
        screen.getByTestId('practice.input'),
        right ? ` ${q.answer!.text!.split('*').at(-1)!.toUpperCase()} ` : 'wrong words',
      );
      return;
    default:
      throw new Error(`kind ${q.selectType} is not answered through this page alone`);
  }
}

/** Waits until Continue takes taps: the verdict's panel stands a moment first. */
export async function untilContinue() {
  await waitFor(() => expect(isEnabled('practice.continue')).toBe(true), { timeout: 2000 });
}

/** Answers the shown question, checks it and continues. */
export async function answer(right: boolean) {
  giveAnswer(right);
  press('practice.continue');
  await settle();
  await untilContinue();
  press('practice.continue');
  await settle();
}

/** Pushes the unit page of `topicId` over a blank first page. */
export async function openUnitPage(topicId = 11) {
  const bloc = new ApplicationBloc();
  const events: number[] = [];
  bloc.appEventStream.listen((code) => events.push(code));
  const toasts = jest.spyOn(toastCenter, 'show');
  render(
    <BlocProvider bloc={bloc}>
      <TestNavigator />
    </BlocProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('test.start')).toBeOnTheScreen());
  await act(async () => QvRouteUtil.pushPage(QvRouter.currentContext(), unitPage(topicId)));
  return {
    events,
    toasts: () => toasts.mock.calls.map(([text]: [string, ...unknown[]]) => text),
    routes: () => QvRouter.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [],
  };
}
