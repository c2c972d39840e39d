import type { AppConfigSource } from './types';

// The web build's transform writes the public app config into the code as the JSON text of this variable.
let extra: Record<string, unknown> | null = null;

export function extraOf(manifest: unknown): Record<string, unknown> {
  try {
    const config = typeof manifest === 'string' ? (JSON.parse(manifest) as unknown) : manifest;
    const found = (config as { extra?: unknown } | null | undefined)?.extra;
    return found && typeof found === 'object' ? (found as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const appConfigSource: AppConfigSource = {
  extra: () => (extra ??= extraOf(process.env.APP_MANIFEST)),
  pageOrigin: () => (typeof window !== 'undefined' && window.location ? window.location.origin : null),
};
