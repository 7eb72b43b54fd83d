import { useSyncExternalStore } from 'react';

/**
 * A screen's state record outside React: every change is seen at once by the
 * next step of the same handler, and the view redraws from it.
 */
export class Model<S extends object> {
  private listeners = new Set<() => void>();
  private snapshot: S;

  constructor(public state: S) {
    this.snapshot = { ...state };
  }

  /** Changes fields in place (so the next step sees them) and redraws. */
  setState(patch: Partial<S>): void {
    Object.assign(this.state, patch);
    this.changed();
  }

  /** Tells the view that the state (or something it holds) changed. */
  changed(): void {
    this.snapshot = { ...this.state };
    for (const l of this.listeners) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.snapshot;
}

/** Redraws the component whenever the model changes; returns the current state. */
export function useModel<S extends object>(model: Model<S>): S {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}
