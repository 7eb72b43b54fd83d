/** Developer-only debug lines; the learner never sees them. */
export type DebugLog = (...parts: unknown[]) => void;

export const debugLog: DebugLog = (...parts) => {
  if (process.env.NODE_ENV !== 'test') console.log(...parts);
};

/** A log that keeps its lines, for tests. */
export function recordingLog(): DebugLog & { lines: unknown[][] } {
  const lines: unknown[][] = [];
  const log = ((...parts: unknown[]) => {
    lines.push(parts);
  }) as DebugLog & { lines: unknown[][] };
  log.lines = lines;
  return log;
}
