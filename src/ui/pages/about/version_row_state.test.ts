/*
 * Runs versionRowState over a table of answers and compares the whole returned object, so a change
 * to text, highlight or action fails the matching row.
 */
import { VersionDto } from '../../../version_dto_entity';
import { versionRowState } from './version_row_state';

/**
 * Without an argument the field stays as VersionDto initialises it; other values, null included,
 * are assigned as they stand.
 */
const record = (updateMark?: unknown) =>
  Object.assign(new VersionDto(), updateMark === undefined ? {} : { updateMark });

describe('versionRowState', () => {
  it.each([
    ['no answer yet', undefined, 'version_check', false, 'check'],
    ['an answer without a record', null, 'version_check', false, 'check'],
    ['updateMark 0', record(0), 'version_no_new', false, 'none'],
    ['no updateMark', record(), 'version_no_new', false, 'none'],
    ['updateMark 1', record(1), 'version_new', true, 'upgrade'],
    ['updateMark 2', record(2), 'version_new', true, 'upgrade'],
    ['a negative updateMark', record(-1), 'version_new', false, 'none'],
  ])('%s: %s', (_case, version, text, highlighted, action) => {
    expect(versionRowState(version as VersionDto | null | undefined)).toEqual({ text, highlighted, action });
  });
});
