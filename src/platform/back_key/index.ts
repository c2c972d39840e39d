import { backKeyService } from './impl';

/** Returns true when it took the back key, false to leave it to the platform. */
export type BackKeyHandler = () => boolean;

/**
 * The system back key: Android's key, and in a browser the browser's back. The handler added last gets the key
 * first, as long as it stays subscribed.
 */
export interface BackKeyService {
  subscribe(handler: BackKeyHandler): () => void;
}

export const backKey: BackKeyService = backKeyService;
