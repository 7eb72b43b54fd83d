/*
 * Checks the order in which the sound slots are loaded, played and released, using a fake loader
 * that writes each step to one event list. Its releases stay pending until the test resolves them,
 * which shows whether the next release really waits for the one before.
 */
import type { SoundLoader } from '../platform/sound';
import { loadSoundSlots, releaseSoundSlots } from './sounds';

// Each file resolves to its own name, so the test can tell the loads apart.
jest.mock('../../assets/sounds/nice1.wav', () => 'nice1.wav');
jest.mock('../../assets/sounds/nice2.wav', () => 'nice2.wav');
jest.mock('../../assets/sounds/nice3.wav', () => 'nice3.wav');
jest.mock('../../assets/sounds/big_nice.wav', () => 'big_nice.wav');
jest.mock('../../assets/sounds/bad.wav', () => 'bad.wav');

/** Sounds named by load order and file, whose releases finish only when the test says so. */
function heldLoader() {
  const events: string[] = [];
  const finish: (() => void)[] = [];
  // Two files fill two slots each, so the file name alone could not tell slot 1 from slot 3; the
  // load number can.
  let n = 0;
  const loader: SoundLoader = (asset) => {
    const name = `#${n++} ${asset as unknown as string}`;
    events.push('load ' + name);
    return {
      replay: () => events.push('play ' + name),
      release: () => {
        events.push('release ' + name);
        // The resolver is stored as soon as release is called, so `finish[i]` belongs to the i-th
        // release, counted from 0.
        return new Promise<void>((resolve) => finish.push(resolve));
      },
    };
  };
  return { loader, events, finish };
}

describe('sound slots', () => {
  it('loads the seven slots in a fixed order, each slot with its own file', () => {
    const { loader, events } = heldLoader();
    const slots = loadSoundSlots(loader);
    expect(events).toEqual([
      'load #0 nice1.wav',
      'load #1 nice2.wav',
      'load #2 nice3.wav',
      'load #3 nice2.wav',
      'load #4 nice3.wav',
      'load #5 big_nice.wav',
      'load #6 bad.wav',
    ]);
    // good_sounds by slot: 0 nice3, 1 nice2, 2 nice3, 3 nice2, 4 big_nice.
    slots.good_sounds.forEach((s) => s.replay());
    slots.bad.replay();
    slots.nice1.replay();
    // Skips the seven load lines. The numbers run backwards because slot 3 was loaded first (#1)
    // and slot 0 last of the four (#4), while `forEach` goes by index.
    expect(events.slice(7)).toEqual([
      'play #4 nice3.wav',
      'play #3 nice2.wav',
      'play #2 nice3.wav',
      'play #1 nice2.wav',
      'play #5 big_nice.wav',
      'play #6 bad.wav',
      'play #0 nice1.wav',
    ]);
  });

  it('releases good_sounds 3, 2, 1, 0, 4, then bad, then nice1, each after the one before has finished', async () => {
    const { loader, events, finish } = heldLoader();
    const slots = loadSoundSlots(loader);
    // Emptied in place, since the loader keeps pushing to this same array.
    events.length = 0;
    let done = false;
    const releasing = releaseSoundSlots(slots).then(() => {
      done = true;
    });
    // The first release has already been called, before any await. Each pass then finds one more
    // event, resolves that release and yields a microtask so the next one can begin.
    for (let i = 0; i < 7; i++) {
      await Promise.resolve();
      // Only one release is under way at a time.
      expect(events).toHaveLength(i + 1);
      // Holds even in the last pass: the seventh release has been called by then but not resolved.
      expect(done).toBe(false);
      finish[i]();
      await Promise.resolve();
    }
    await releasing;
    expect(events).toEqual([
      'release #1 nice2.wav',
      'release #2 nice3.wav',
      'release #3 nice2.wav',
      'release #4 nice3.wav',
      'release #5 big_nice.wav',
      'release #6 bad.wav',
      'release #0 nice1.wav',
    ]);
  });
});
