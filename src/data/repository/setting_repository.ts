import { SchoolDTO } from '../../shcool_dto_entity';
import { Log } from '../../utils/log';
import { VersionDto } from '../../version_dto_entity';
import { Method } from '../protocol/method';
import {
  api,
  dataOf,
  envelopeText,
  listOrNull,
  OK_CODE,
  recordOrNull,
  succeeded,
  SUCCESS,
  type Success,
} from './repository_support';

const TAG = 'setting repository';

export const SettingPaths = {
  version: '/api/config/version',
  location: '/api/location/submit',
  recommendSchools: '/api/school/recommend',
  schools: '/api/school',
  school: '/api/user/school',
  stage: '/api/user/stage',
} as const;

export const SCHOOL_PAGE_SIZE = 20;

/** A position as the school lists send it; an absent coordinate goes as the bare key. */
export interface Position {
  longitude?: string | null;
  latitude?: string | null;
}

/** Version check, location report, school lists, school and learning stage. */
export class SettingRepository {
  /** The newest version for this build number; null when the server has none. */
  async checkVersion(versionCode: string): Promise<VersionDto | null> {
    const data = await dataOf(api.get(SettingPaths.version, 'map', { versionCode }), (envelope) => {
      if (envelope.code !== OK_CODE) Log.d(TAG, () => `checkVersion error resp:${envelopeText(envelope)}`);
    });
    return recordOrNull(VersionDto, data);
  }

  async report(longitude: string, latitude: string): Promise<Success> {
    await dataOf(
      api.send(Method.post, SettingPaths.location, 'list', { longitude, latitude }),
      (envelope) => {
        if (envelope.code === OK_CODE) Log.d(TAG, () => `report location resp:${envelopeText(envelope)}`);
      },
    );
    return SUCCESS;
  }

  /** A page of schools near the position. */
  async getRecommendSchoolList(page: number, position: Position = {}): Promise<SchoolDTO[] | null> {
    const query = {
      longitude: position.longitude ?? null,
      latitude: position.latitude ?? null,
      page,
      size: SCHOOL_PAGE_SIZE,
    };
    return listOrNull(SchoolDTO, await dataOf(api.get(SettingPaths.recommendSchools, 'list', query)));
  }

  /** A page of schools whose name matches, nearest first; the server chooses the page size. */
  async searchSchool(
    page: number,
    options: Position & { queryName?: string | null } = {},
  ): Promise<SchoolDTO[] | null> {
    const query = {
      name: options.queryName ?? null,
      longitude: options.longitude ?? null,
      latitude: options.latitude ?? null,
      page,
    };
    return listOrNull(SchoolDTO, await dataOf(api.get(SettingPaths.schools, 'list', query)));
  }

  /** Sets the user's school to the chosen `SchoolDTO`'s id and name. */
  setSchool(id: string, name: string): Promise<Success> {
    return succeeded(api.send(Method.post, SettingPaths.school, 'list', { id, name }));
  }

  setStage(studyStage: number): Promise<Success> {
    return succeeded(api.send(Method.put, SettingPaths.stage, 'list', { studyStage }));
  }
}
