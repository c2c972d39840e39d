/*
 * Checks that loadHomeOnce asks the bloc for topics once per sign-in token. Each test runs against
 * the fake preferences with a fresh FirstBuild record, signs in by storing a token, and counts the
 * calls that reach a mocked onRefresh.
 */
import type { MainBloc } from '../../../blocs/main_bloc';
import { FirstBuild } from '../../../common/first_build';
import { preferences } from '../../../common/preferences';
import { fakePreferences } from '../../../platform/preferences/fake';
import { loadHomeOnce } from './home_first_load';

const signedIn = (token: string) => preferences.putString('app_token', token);

describe('the home tab loads its topics once per run and sign-in', () => {
  beforeEach(async () => {
    // FirstBuild remembers taken keys between calls, so without this reset the second test's T-1
    // would already be used up by the first.
    FirstBuild.reset();
    fakePreferences.reset();
    await preferences.open();
  });

  it('loads on the first call only, whether the main page looked ahead or the tab was built first', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const bloc = { onRefresh } as unknown as MainBloc;
    await signedIn('T-1');
    loadHomeOnce(bloc, 'home');
    loadHomeOnce(bloc, 'home');
    expect(onRefresh.mock.calls).toEqual([[{ labelId: 'home' }]]);
  });

  it('the account record stored by the first answers loads nothing again; a new sign-in does', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    const bloc = { onRefresh } as unknown as MainBloc;
    await signedIn('T-1');
    loadHomeOnce(bloc, 'home');
    await preferences.putObject('user_model', { code: 'u1', nickname: 'Lily' });
    loadHomeOnce(bloc, 'home');
    // The new token changes the key from home:home:T-1 to home:home:T-2, so the next call loads
    // and the one after it does not: two refreshes from four calls.
    await signedIn('T-2');
    loadHomeOnce(bloc, 'home');
    loadHomeOnce(bloc, 'home');
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
