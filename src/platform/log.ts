/** Developer-only debug lines; the learner never sees them. */
export type DebugLog = (...parts: unknown[]) => void;

const isPlainRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && (Object.getPrototypeOf(v) === Object.prototype || Object.getPrototypeOf(v) === null);

// A list or map that the screen goes on changing in place is written as it stood at the call;
// a frozen one (a course entry) cannot change and is written as it is.
const asItStands = (part: unknown) =>
  Object.isFrozen(part) ? part : Array.isArray(part) ? part.slice() : isPlainRecord(part) ? { ...part } : part;

/**
 * A log that writes its lines in order, after the task that wrote them: writing to a console
 * (above all with a debugger attached) is slow, and a press should not wait for its lines.
 */
export function deferredLog(write: (...parts: unknown[]) => void, later: (flush: () => void) => void): DebugLog {
  const pending: unknown[][] = [];
  const flush = () => {
    for (const parts of pending.splice(0, pending.length)) write(...parts);
  };
  return (...parts) => {
    if (pending.length === 0) later(flush);
    pending.push(parts.map(asItStands));
  };
}

export const debugLog: DebugLog =
  process.env.NODE_ENV === 'test'
    ? () => undefined
    : deferredLog(
        (...parts) => console.log(...parts),
        (flush) => setTimeout(flush, 0),
      );
