/**
 * A request's own abort signal: it aborts once `ms` have passed (when given) or when the caller's
 * `signal` does. `done()` lets go of the timer and the caller's signal.
 */
export function requestDeadline(ms: number | undefined, signal?: AbortSignal | null) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = ms
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms)
    : undefined;
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener("abort", cancel);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    done: () => {
      clearTimeout(timer);
      signal?.removeEventListener("abort", cancel);
    },
  };
}
