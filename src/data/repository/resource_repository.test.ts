/*
 * Checks the avatar upload from a fake local file through to the stored picture, and that an
 * unreadable file stops it before any request.
 */
import { fakeUploads } from '../../platform/upload/fake';
import { describeFailures, pngBytes, repositoryServer } from '../../../test/support/repository_server';
import { ResourcePaths, ResourceRepository } from './resource_repository';
import { UserRepository } from './user_repository';

const server = repositoryServer();
const repo = new ResourceRepository();
const AVATAR = 'file:///cache/crop/avatar.png';

describe('ResourceRepository', () => {
  it('uploadAvatar puts the picture as the form field "file" and completes with "success"', async () => {
    fakeUploads.put(AVATAR, pngBytes(96, 96));
    expect(await repo.uploadAvatar(AVATAR)).toBe('success');
    // The recorded request shows a null body for the upload, so the file itself is checked through
    // the server's inbox below.
    expect(server.requests()).toEqual([
      { method: 'PUT', path: ResourcePaths.avatar, rawQuery: '', body: null },
    ]);
    expect(server.server.ctx.world.inbox.uploads.at(-1)).toMatchObject({
      kind: 'avatar',
      fileName: 'avatar.png',
      size: 33,
    });
    // Reading the account back shows that the picture took effect, with the 96 by 96 size given to
    // `pngBytes`.
    const user = await new UserRepository().getUser();
    expect(user.avatar).toMatchObject({ width: 96, height: 96, showType: 1 });
  });

  it('uploadAvatar of a file that cannot be opened fails before anything is sent', async () => {
    await expect(repo.uploadAvatar('file:///cache/crop/none.png')).rejects.toThrow('cannot open file');
    expect(server.requests()).toEqual([]);
  });
});

describe('ResourceRepository: failures', () => {
  describeFailures(server, [
    [
      'uploadAvatar',
      'PUT',
      ResourcePaths.avatar,
      () => {
        // The file is put inside the call so that it exists whenever the call runs; otherwise
        // "cannot open file" would hide the failure under test.
        fakeUploads.put(AVATAR, pngBytes(96, 96));
        return repo.uploadAvatar(AVATAR);
      },
      'success',
    ],
  ]);
});
