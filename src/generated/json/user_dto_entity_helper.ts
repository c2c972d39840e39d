/*
 * Describes a user and a sign-in answer as ordered field lists and derives each type's reader and
 * writer from the same list, so both directions agree on keys, kinds and order.
 */
import { fieldsOf, reader, writer, type FieldList } from './base/json_field';
import { ResourceDTO } from '../../resource_dto_entity';
import { SchoolDTO } from '../../shcool_dto_entity';
import { UserDTO, type LoginDTO } from '../../user_dto_entity';

const user = fieldsOf<UserDTO>();

/**
 * Also the key order of the written JSON. resourceId alone is an id: 2^53 + 1 stays exact as a
 * bigint there, while an int field would throw on it.
 */
export const userDTOFields: FieldList<UserDTO> = [
  user.text('code'),
  user.text('phone'),
  user.text('qvId'),
  user.int('level'),
  user.int('status'),
  user.id('resourceId'),
  user.record('avatar', () => ResourceDTO),
  user.text('nickname'),
  user.text('realname'),
  user.int('gender'),
  user.text('idCard'),
  user.text('address'),
  user.int('experience'),
  user.bool('isNew'),
  user.int('weekRank'),
  user.int('winningNum'),
  user.text('winningDate'),
  user.int('weekExp'),
  user.int('friendType'),
  user.record('school', () => SchoolDTO),
  user.int('studyStage'),
];

export const userDTOFromJson = reader(userDTOFields);
export const userDTOToJson = writer(userDTOFields);

const login = fieldsOf<LoginDTO>();

export const loginDTOFields: FieldList<LoginDTO> = [
  login.record('user', () => UserDTO),
  login.int('tokenValidity'),
  login.text('token'),
];

export const loginDTOFromJson = reader(loginDTOFields);
export const loginDTOToJson = writer(loginDTOFields);
