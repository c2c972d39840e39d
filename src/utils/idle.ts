// Work that may wait until the main thread has nothing to do (a frame's spare time), at the latest `timeoutMs`.
// Where the platform has no idle callback, it runs after the current task.
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
