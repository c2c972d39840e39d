import { api, succeeded, type Success } from './repository_support';

export const ResourcePaths = {
  avatar: '/api/user/avatar',
} as const;

/** Avatar upload. */
export class ResourceRepository {
  /** Uploads the image at filePath as the user's avatar (multipart field "file"). */
  uploadAvatar(filePath: string): Promise<Success> {
    return succeeded(api.upload(ResourcePaths.avatar, 'map', filePath));
  }
}
