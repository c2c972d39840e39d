/*
 * Gathers the sample data sets into one object, each asked for by name. The type arguments are
 * claims to the compiler; nothing here checks the data against them.
 */
import { sample } from '../data';
import type { SampleAccount } from './people';
import type { JsonObject } from './wire';

/** The sample data files the run starts from, each read fresh. */
export function loadSample() {
  return {
    account: sample<SampleAccount>('sample_account'),
    user: sample<JsonObject>('user'),
    friendUser: sample<JsonObject>('friend_user'),
    friends: sample<JsonObject[]>('friends'),
    league: sample<JsonObject>('rank_accounts'),
    achievements: sample<JsonObject[]>('achievements'),
    learnStatics: sample<JsonObject[]>('learn_statics'),
    weekExp: sample<JsonObject>('week_exp'),
    schools: sample<JsonObject[]>('schools'),
    topicLevels: sample<JsonObject[]>('topic_levels'),
    unit: sample<JsonObject>('unit'),
    pictureBook: sample<JsonObject>('picture_book'),
    version: sample<JsonObject>('version'),
  };
}

/**
 * Derived from loadSample's result, so a data set added there joins this type by itself.
 */
export type SampleData = ReturnType<typeof loadSample>;
