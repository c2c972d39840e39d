/*
 * Answers school lookups from one list fixed at construction: the sample's schools, then 48 made
 * up from eight districts, three kinds and two schools of each. `search` filters what `near`
 * returns, so both share one order.
 */
import { copy, type JsonObject } from './wire';

const DISTRICTS: [name: string, longitude: number, latitude: number][] = [
  ['黄浦区', 121.484, 31.231],
  ['徐汇区', 121.436, 31.188],
  ['静安区', 121.447, 31.228],
  ['长宁区', 121.424, 31.22],
  ['普陀区', 121.395, 31.249],
  ['虹口区', 121.505, 31.264],
  ['杨浦区', 121.526, 31.259],
  ['浦东新区', 121.544, 31.221],
];
const KINDS: [suffix: string, typecode: string, type: string][] = [
  ['小学', '141203', '科教文化服务;学校;小学'],
  ['中学', '141202', '科教文化服务;学校;中学'],
  ['幼儿园', '141204', '科教文化服务;学校;幼儿园'],
];

/** Enough further schools around the city for the lists to run over several pages. */
function moreSchools(): JsonObject[] {
  const out: JsonObject[] = [];
  DISTRICTS.forEach(([district, lon, lat], d) => {
    KINDS.forEach(([suffix, typecode, type], k) => {
      for (let n = 1; n <= 2; n++) {
        const i = out.length;
        // Spreads the schools of a district by -0.005 to 0.005 degrees, the same in every run
        // because it depends only on `i`. For i = 0 it is -0.005, for i = 1 it is (37 % 11 - 5) /
        // 1000 = -0.001.
        const offset = (((i * 37) % 11) - 5) / 1000;
        out.push({
          address: `${district}学府路${(d + 1) * 100 + k * 10 + n}号`,
          pname: '上海市',
          cityname: '上海市',
          type,
          typecode,
          shopinfo: '0',
          adname: district,
          name: `${district}第${k * 2 + n}${suffix}`,
          location: `${(lon + offset).toFixed(3)},${(lat - offset).toFixed(3)}`,
          tel: null,
          id: `B0SH${String(i + 1).padStart(6, '0')}`,
        });
      }
    });
  });
  return out;
}

export interface Position {
  longitude: number;
  latitude: number;
}

function positionOf(school: JsonObject): Position | null {
  const [lon, lat] = String(school.location ?? '')
    .split(',')
    .map(Number);
  // A missing location splits into one empty text, which leaves `lat` undefined and so gives null.
  return Number.isFinite(lon) && Number.isFinite(lat) ? { longitude: lon, latitude: lat } : null;
}

// squared distance on a small patch of the earth: enough to order schools by nearness
function distance(a: Position, b: Position): number {
  // A degree of longitude shrinks with the cosine of the latitude, to about 0.86 of a degree of
  // latitude at 31 degrees north.
  const dx = (a.longitude - b.longitude) * Math.cos((a.latitude * Math.PI) / 180);
  const dy = a.latitude - b.latitude;
  return dx * dx + dy * dy;
}

export class Schools {
  private readonly list: JsonObject[];

  constructor(sample: JsonObject[]) {
    this.list = [...copy(sample), ...moreSchools()];
  }

  byId(id: string): JsonObject | undefined {
    const found = this.list.find((s) => String(s.id) === id);
    return found && copy(found);
  }

  /** Every school, nearest first when a position is given. */
  near(at: Position | null): JsonObject[] {
    const list = copy(this.list);
    if (!at) return list;
    const far = Number.POSITIVE_INFINITY;
    const key = (s: JsonObject) => {
      const p = positionOf(s);
      return p ? distance(at, p) : far;
    };
    // Schools without a readable position come last. Two of them subtract to NaN, which is falsy,
    // so the index decides and keeps list order, as it does for equal distances.
    return list
      .map((s, i) => ({ s, i, d: key(s) }))
      .sort((a, b) => a.d - b.d || a.i - b.i)
      .map(({ s }) => s);
  }

  /** Schools whose name holds the text, nearest first when a position is given. */
  search(name: string, at: Position | null): JsonObject[] {
    const wanted = name.trim().toLowerCase();
    // Every name includes the empty text, so without this a blank search would return the whole
    // list.
    if (wanted === '') return [];
    return this.near(at).filter((s) =>
      String(s.name ?? '')
        .toLowerCase()
        .includes(wanted),
    );
  }
}
