/** Developer-only debug lines; the learner never sees them. */
export type DebugLog = (...parts: unknown[]) => void;

export const debugLog: DebugLog = (...parts) => {
  if (process.env.NODE_ENV !== 'test') console.log(...parts);
};
