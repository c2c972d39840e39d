/*
 * Builds, once when the module loads, a table from record class to the functions that read and
 * write its JSON. Each helper module supplies the two functions, an entry pairs them with their
 * class, and a lookup by class hands the pair back to the caller. The functions take the record as
 * an argument, so the table itself holds no record state. Two classes carry a writer and no
 * reader. A class without an entry here is not found, so a new record type needs its own line in
 * the table. The json_convert import is type-only and leaves no import at run time.
 */
import { AccountDto } from '../../../account_dto_entity';
import { AchievementDto } from '../../../achievement_dto_entity';
import { AnswerDetailDto } from '../../../answer_detail_dto_entity';
import { AnswerResultDto } from '../../../answer_result_dto_entity';
import { FocusOnFriends, FollowFriends, FriendBriefDto } from '../../../friend_brief_dto_entity';
import { LearnStaticDto } from '../../../learn_static_dto_entity';
import { QvElementDto } from '../../../qv_element_dto_entity';
import { RankAccountsDto } from '../../../rank_accounts_dto_entity';
import { RecognitionResultDto, RecognitionWordDto } from '../../../recognition_resutl_dto_entity';
import { ResourceDTO } from '../../../resource_dto_entity';
import { SchoolDTO } from '../../../shcool_dto_entity';
import { TopicDto, TopicLevelDto } from '../../../topic_level_dto_entity';
import { UnitAnswerDetailsDto } from '../../../unit_answer_details_dto_entity';
import { QuestionDto, UnitDto } from '../../../unit_dto_entity';
import { LoginDTO, UserDTO } from '../../../user_dto_entity';
import { VersionDto } from '../../../version_dto_entity';
import { DayExpDtoExp, WeekExpDto } from '../../../week_exp_dto_entity';
import * as account from '../account_dto_entity_helper';
import * as achievement from '../achievement_dto_entity_helper';
import * as answerDetail from '../answer_detail_dto_entity_helper';
import * as answerResult from '../answer_result_dto_entity_helper';
import * as friendBrief from '../friend_brief_dto_entity_helper';
import * as learnStatic from '../learn_static_dto_entity_helper';
import * as qvElement from '../qv_element_dto_entity_helper';
import * as rankAccounts from '../rank_accounts_dto_entity_helper';
import * as recognition from '../recognition_resutl_dto_entity_helper';
import * as resource from '../resource_dto_entity_helper';
import * as school from '../shcool_dto_entity_helper';
import * as topicLevel from '../topic_level_dto_entity_helper';
import * as unitAnswerDetails from '../unit_answer_details_dto_entity_helper';
import * as unit from '../unit_dto_entity_helper';
import * as user from '../user_dto_entity_helper';
import * as version from '../version_dto_entity_helper';
import * as weekExp from '../week_exp_dto_entity_helper';
import type { JsonConvert, RecordConversion, RecordType } from './json_convert';
import type { JsonInput, JsonMap } from './json_value';

/**
 * Key first, converter second: the pair shape that the Map constructor takes.
 */
type Entry = readonly [RecordType, RecordConversion];

/**
 * R has to fit the class and both functions at once, so functions for a record of an incompatible
 * shape do not compile. TypeScript compares by structure, though: two classes with the same
 * members can be swapped here without an error, so check such pairs by eye.
 */
function entry<R extends JsonConvert>(
  type: RecordType<R>,
  fromJson: (record: R, json: JsonInput) => R,
  toJson: (record: R) => JsonMap,
): Entry {
  // The cast drops R, because one Map holds converters for many different classes. From here on
  // the compiler no longer ties the functions to their class; the parameters above are where that
  // was checked.
  return [type, { fromJson, toJson } as RecordConversion];
}

/**
 * For records that are written to JSON but not read from it; the class is still registered, so a
 * lookup finds it.
 */
function sendOnly<R extends JsonConvert>(type: RecordType<R>, toJson: (record: R) => JsonMap): Entry {
  // The object has no fromJson key at all, so code that takes a conversion from the table must
  // expect the reader to be undefined.
  return [type, { toJson } as RecordConversion];
}

// Every record type, keyed by its class: a Map compares keys by identity, which is exact type equality.
const conversions = new Map<object, RecordConversion>([
  entry(ResourceDTO, resource.resourceDTOFromJson, resource.resourceDTOToJson),
  entry(UserDTO, user.userDTOFromJson, user.userDTOToJson),
  entry(LoginDTO, user.loginDTOFromJson, user.loginDTOToJson),
  entry(SchoolDTO, school.schoolDTOFromJson, school.schoolDTOToJson),
  entry(VersionDto, version.versionDtoEntityFromJson, version.versionDtoEntityToJson),
  entry(AccountDto, account.accountDtoFromJson, account.accountDtoToJson),
  entry(FriendBriefDto, friendBrief.friendBriefDtoFromJson, friendBrief.friendBriefDtoToJson),
  entry(FocusOnFriends, friendBrief.focusOnFriendsFromJson, friendBrief.focusOnFriendsToJson),
  entry(FollowFriends, friendBrief.followFriendsFromJson, friendBrief.followFriendsToJson),
  entry(RankAccountsDto, rankAccounts.rankAccountsDtoFromJson, rankAccounts.rankAccountsDtoToJson),
  entry(AchievementDto, achievement.achievementDtoFromJson, achievement.achievementDtoToJson),
  entry(LearnStaticDto, learnStatic.learnStaticDtoFromJson, learnStatic.learnStaticDtoToJson),
  entry(WeekExpDto, weekExp.weekExpDtoFromJson, weekExp.weekExpDtoToJson),
  entry(DayExpDtoExp, weekExp.dayExpDtoExpFromJson, weekExp.dayExpDtoExpToJson),
  entry(TopicLevelDto, topicLevel.topicLevelDtoFromJson, topicLevel.topicLevelDtoToJson),
  entry(TopicDto, topicLevel.topicDtoFromJson, topicLevel.topicDtoToJson),
  entry(UnitDto, unit.unitDtoFromJson, unit.unitDtoToJson),
  entry(QuestionDto, unit.questionDtoFromJson, unit.questionDtoToJson),
  entry(QvElementDto, qvElement.qvElementDtoFromJson, qvElement.qvElementDtoToJson),
  entry(AnswerResultDto, answerResult.answerResultDtoFromJson, answerResult.answerResultDtoToJson),
  entry(
    RecognitionResultDto,
    recognition.recognitionResultDtoFromJson,
    recognition.recognitionResultDtoToJson,
  ),
  entry(RecognitionWordDto, recognition.recognitionWordDtoFromJson, recognition.recognitionWordDtoToJson),
  // sent only: no reader, so reading one leaves it as it was
  sendOnly(AnswerDetailDto, answerDetail.answerDetailDtoToJson),
  sendOnly(UnitAnswerDetailsDto, unitAnswerDetails.unitAnswerDetailsDtoToJson),
]);

/** The reader and writer of exactly this record type, if it is one. */
export function conversionOf(type: object): RecordConversion | undefined {
  // Looks up the class object itself and does not walk up the prototype chain: a subclass of a
  // registered class, or another class with the same fields, gives undefined.
  return conversions.get(type);
}

/** The record types the registry converts, for tests. */
export function registeredRecordTypes(): object[] {
  // The spread makes a new array, so changing it leaves the table alone. The order is that of the
  // entries above, and a class entered twice would appear once, with the later conversion in
  // force.
  return [...conversions.keys()];
}
