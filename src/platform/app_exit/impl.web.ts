import type { AppExitService } from './types';

// A page cannot close its own window unless a script opened it.
export const appExitService: AppExitService = {
  exit: () => false,
};
