// Checks which paths the phone editor counts as its own cache files, and that discard reaches
// deleteAsync for those alone. The file system is mocked, so no real file is deleted.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.malvi.kelu/cache/',
  deleteAsync: jest.fn(() => Promise.resolve()),
}));
// The JPEG format is read while the editor's modules load, so the mock must supply it; these cases
// edit no picture.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));

const FileSystem = jest.requireMock('expo-file-system/legacy') as { deleteAsync: jest.Mock };
const { imageEditorService } = jest.requireActual('./impl') as typeof import('./impl');

const CACHE = 'file:///data/user/0/com.malvi.kelu/cache/';

describe('the phone image editor deletes only files of the app cache', () => {
  // The row with ".." begins with the cache folder but leads out of it, so a prefix check alone
  // would accept it.
  it.each([
    [`${CACHE}ImagePicker/abc.jpg`, true],
    [`${CACHE}ImageManipulator/crop.jpg`, true],
    ['file:///data/user/0/com.malvi.kelu/files/Download/kelu.apk', false],
    ['file:///storage/emulated/0/DCIM/Camera/me.jpg', false],
    [`${CACHE}../files/user.json`, false],
    ['content://media/external/images/media/12', false],
  ])('%s: %p', async (path, own) => {
    FileSystem.deleteAsync.mockClear();
    expect(imageEditorService.isOwnCacheFile(path)).toBe(own);
    await imageEditorService.discard(path);
    expect(FileSystem.deleteAsync).toHaveBeenCalledTimes(own ? 1 : 0);
  });
});
