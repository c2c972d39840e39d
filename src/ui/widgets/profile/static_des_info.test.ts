/*
 * Checks that a statistic's type selects its unit, description and icon, and that its value passes
 * through as text.
 */
import { LearnStaticDto } from '../../../learn_static_dto_entity';
import { getStaticDesInfo } from './static_des_info';

/**
 * The `unknown` parameters let a case pass values that the entity's declared types might refuse.
 */
const info = (type: unknown, data: unknown) =>
  getStaticDesInfo(Object.assign(new LearnStaticDto(), { type, data }));

describe('getStaticDesInfo', () => {
  // `toString` is a name every plain object inherits, so this case fails if the lookup stops
  // testing for own keys.
  it.each<[unknown, string | null, string | null, string | null]>([
    ['1', 'hour', 'learnTimeDes', 'assets/images/qv-icon-static-learn-time.png'],
    ['2', 'unit', 'learnUnitsDes', 'assets/images/qv-icon-static-units.png'],
    ['3', 'minuter', 'listenTimeDes', 'assets/images/qv-icon-static-listen-time.png'],
    ['4', 'minuter', 'speakTimeDes', 'assets/images/qv-icon-static-speak-time.png'],
    ['5', 'wordUnit', 'learnWordsDes', 'assets/images/qv-icon-static-words.png'],
    ['6', null, null, null],
    [undefined, null, null, null],
    ['toString', null, null, null],
  ])('type %j: unit %s, description %s, icon %s', (type, unitKey, desKey, icon) => {
    expect(info(type, '12')).toEqual({ unitKey, desKey, icon, value: '12' });
  });

  // Parsing the value as a number would turn '007' into 7; a missing value becomes the empty
  // string.
  it.each([
    ['1.5', '1.5'],
    ['007', '007'],
    [undefined, ''],
  ])('the value %j shows as %j, never reformatted', (data, value) =>
    expect(info('1', data).value).toBe(value),
  );
});
