/*
 * Checks the stamp's name filter against a table of environment variable names, each paired with
 * whether a change to it must force a rebuild.
 */
import { isBuildSetting } from './build_stamp_env.mjs';

describe('the variables the web build stamp covers', () => {
  it.each([
    ['KELU_API_BASE_URL', true],
    ['KELU_APP_KEY', true],
    ['KELU_DEV', true],
    ['KELU_WEB_HOST', true],
    ['KELU_DEVSERVER_PORT', false],
    ['KELU_DEVSERVER_TODAY', false],
    ['KELU_CHROMIUM', false],
    ['KELU_E2E_WORKERS', false],
    ['PATH', false],
  ])('%s: %s', (key, covered) => {
    expect(isBuildSetting(key)).toBe(covered);
  });
});
