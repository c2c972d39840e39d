/*
 * Checks that a stored colour name is resolved through the colour table and that names the table
 * lacks give the role's default.
 */
import { preferences } from '../../common/preferences';
import { fakePreferences } from '../../platform/preferences/fake';
import { roleColour, type ColourRole } from './role_colour';

describe('roleColour', () => {
  afterEach(() => fakePreferences.reset());

  // The `constructor` row guards the lookup: plain objects inherit that property, so a bare index
  // would yield a function instead of the default.
  it.each<[string, Record<string, string>, ColourRole, string]>([
    ['nothing stored: the default', {}, 'title', '#333333'],
    ['a stored table name', { key_title_color: 'buttonDefaultColor' }, 'title', '#19B2FF'],
    ['an unknown stored name: the default', { key_title_color: 'nope' }, 'title', '#333333'],
    ['a name from another table: the default', { key_btn_color: 'qvTheme' }, 'button', '#19B2FF'],
    // the time colour shares the theme's key, whose names are the theme table's
    ['the time colour under a theme name', { key_theme_color: 'red' }, 'time', '#19B2FF'],
    ['an inherited property name: the default', { key_page_color: 'constructor' }, 'page', '#F2F6F8'],
  ])('%s', async (_case, stored, role, colour) => {
    // Seeding comes before opening, so each row's names are in place first.
    fakePreferences.seed(stored);
    await preferences.open();
    expect(roleColour(role)).toBe(colour);
  });
});
