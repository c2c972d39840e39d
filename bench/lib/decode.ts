// Record decoding of a 1 MB unit answer (envelope and records, as the topic repository reads it) against a
// bare JSON.parse of the same text, alternated in one process.
import { decodeEnvelope } from '../../src/data/protocol/base_resp_r';
import { UnitDto } from '../../src/unit_dto_entity';
import { sample } from '../../devserver/data';
import { scaledUnit } from '../../devserver/world/scale';
import type { JsonObject } from '../../devserver/world/wire';
import { median } from './stats';

const MB = 1024 * 1024;

/** The envelope text of a unit with as many sample questions as make 1 MB. */
export function unitPayload(bytes = MB): string {
  const unit = sample<JsonObject>('unit');
  const envelope = (count: number) =>
    JSON.stringify({ code: 200, message: 'success', data: scaledUnit(unit, count) });
  const perQuestion = envelope(100).length / 100;
  let count = Math.ceil(bytes / perQuestion);
  while (envelope(count).length < bytes) count += 1;
  return envelope(count);
}

const decodeRecords = (text: string) => new UnitDto().fromJson(decodeEnvelope(text, 'map').data!);

function timeOf(run: () => unknown, times: number): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) run();
  return (performance.now() - start) / times;
}

export interface DecodeResult {
  bytes: number;
  questions: number;
  parseMs: number;
  decodeMs: number;
}

export function measureDecode(rounds = 15): DecodeResult {
  const text = unitPayload();
  const questions = decodeRecords(text).questions?.length ?? 0;
  // warm both paths before timing them
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    decodeRecords(text);
  }
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < rounds; i++) {
    parse.push(timeOf(() => JSON.parse(text), 3));
    decode.push(timeOf(() => decodeRecords(text), 3));
  }
  return { bytes: text.length, questions, parseMs: median(parse), decodeMs: median(decode) };
}
