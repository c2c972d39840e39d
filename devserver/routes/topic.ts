import type { Context, Hono } from 'hono';

import type { DevContext } from '../context';
import { badRequest, notFound } from '../refusal';
import { submitAnswers } from '../world/answers';
import { idFromText } from '../world/wire';
import { answer, jsonBody, query, signedIn } from './handler';

export function topicRoutes(app: Hono, ctx: DevContext) {
  const topicOf = (c: Context) => {
    // exact to 64 bits: a topic's id may be beyond what a number holds
    const id = idFromText(query(c, 'topicId'));
    if (id === null) throw badRequest('"topicId" names the topic');
    const topic = ctx.world.topics.topic(id);
    if (!topic) throw notFound(`no topic with the id ${id}`);
    return topic;
  };

  app.get(
    '/api/topic/userTopics',
    signedIn(ctx, (c) => answer(c, ctx.world.topics.levelsJson())),
  );

  // a locked topic hands out its unit too: the home tab sends learners into the topic before the first lock
  app.get(
    '/api/topic/unitQuestions',
    signedIn(ctx, (c) => answer(c, ctx.world.topics.currentUnit(topicOf(c)))),
  );

  app.get(
    '/api/topic/getPictureBook',
    signedIn(ctx, (c) => answer(c, ctx.world.topics.pictureBook(topicOf(c)))),
  );

  app.post(
    '/api/topic/answer',
    signedIn(ctx, async (c, me) => answer(c, submitAnswers(ctx.world, me, await jsonBody(c)))),
  );
}
