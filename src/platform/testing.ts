import type { GestureResponderEvent } from 'react-native';
import type { Interstitial } from './ads';
import type { ShowAlert } from './alertTypes';
import type { DebugLog } from './log';
import type { Random } from './random';
import type { SoundLoader } from './sound';
import { writeInOrder, type Store } from './storeTypes';

// The stand-ins of the device services for tests and benchmarks. Plain code only:
// the benchmarks load this file outside React Native.

export interface MemoryStore extends Store {
  data: Map<string, string>;
  /** Every completed write, in order: [key, value]. */
  writes: [string, string][];
  failReads: boolean;
  failWrites: boolean;
  /** Writes of these keys fail, as a full storage fails one write of a save. */
  failWritesOf: Set<string>;
}

/** An in-memory store, which can fail its reads or writes on demand. */
export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const store: MemoryStore = {
    data: new Map(Object.entries(initial)),
    writes: [],
    failReads: false,
    failWrites: false,
    failWritesOf: new Set(),
    async getItem(key) {
      if (store.failReads) throw new Error(`read of ${key} failed`);
      return store.data.has(key) ? store.data.get(key)! : null;
    },
    async setItem(key, value) {
      if (store.failWrites || store.failWritesOf.has(key)) throw new Error(`write of ${key} failed`);
      store.data.set(key, value);
      store.writes.push([key, value]);
    },
    multiSet: (pairs) => writeInOrder(store, pairs),
  };
  return store;
}

/** An alert that only records its texts. */
export function recordingAlert(): ShowAlert & { texts: string[] } {
  const texts: string[] = [];
  const fn = ((text: string) => {
    texts.push(text);
  }) as ShowAlert & { texts: string[] };
  fn.texts = texts;
  return fn;
}

/** An interstitial that counts requests. */
export function recordingInterstitial(): Interstitial & { loads: number; shows: number; calls: string[] } {
  const rec = {
    loads: 0,
    shows: 0,
    calls: [] as string[],
    load() {
      rec.loads++;
      rec.calls.push('load');
    },
    show() {
      rec.shows++;
      rec.calls.push('show');
    },
  };
  return rec;
}

/** A log that keeps its lines. */
export function recordingLog(): DebugLog & { lines: unknown[][] } {
  const lines: unknown[][] = [];
  const log = ((...parts: unknown[]) => {
    lines.push(parts);
  }) as DebugLog & { lines: unknown[][] };
  log.lines = lines;
  return log;
}

/** Repeats the given draws in order. */
export function sequenceRandom(draws: readonly number[]): Random {
  let i = 0;
  return () => {
    if (draws.length === 0) return 0;
    const r = draws[i % draws.length];
    i++;
    return r;
  };
}

/** A small seeded generator (mulberry32), for runs that need many draws. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A loader whose sounds only count their plays and releases. */
export function fakeSoundLoader() {
  const loaded: { asset: number; plays: number; released: boolean }[] = [];
  const loader: SoundLoader = (asset) => {
    const rec = { asset, plays: 0, released: false };
    loaded.push(rec);
    return {
      replay: () => {
        rec.plays++;
      },
      release: async () => {
        rec.released = true;
      },
    };
  };
  return { loader, loaded };
}

/** A one-finger responder event as the platform hands it over. */
export function fakeTouch(x: number, y: number, time: number): GestureResponderEvent {
  const track = {
    touchActive: true,
    startPageX: x,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: x,
    previousPageY: y,
    previousTimeStamp: time,
  };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: time, touches: [track], changedTouches: [track] },
    // PanResponder drops a move whose time it has already seen.
    touchHistory: { numberActiveTouches: 1, mostRecentTimeStamp: time, indexOfSingleActiveTouch: 0, touchBank: [track] },
  } as unknown as GestureResponderEvent;
}
