// Loading the tracing module creates the app's one recognizer.
export * from './recognizer';
