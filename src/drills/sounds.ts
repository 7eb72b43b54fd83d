import type { Sound, SoundLoader } from '../platform/sound';

/** The drills' sound slots: only `good_sounds` is ever played (by the build-the-word drills). */
export interface SoundSlots {
  nice1: Sound;
  /** By slot: 0 nice3, 1 nice2, 2 nice3, 3 nice2, 4 big_nice. */
  good_sounds: Sound[];
  bad: Sound;
}

/** Starts loading all seven slots, in a fixed order, without waiting for any. */
export function loadSoundSlots(load: SoundLoader): SoundSlots {
  const nice1 = load(require('../../assets/sounds/nice1.wav'));
  const good_sounds: Sound[] = [];
  good_sounds[3] = load(require('../../assets/sounds/nice2.wav'));
  good_sounds[2] = load(require('../../assets/sounds/nice3.wav'));
  good_sounds[1] = load(require('../../assets/sounds/nice2.wav'));
  good_sounds[0] = load(require('../../assets/sounds/nice3.wav'));
  good_sounds[4] = load(require('../../assets/sounds/big_nice.wav'));
  const bad = load(require('../../assets/sounds/bad.wav'));
  return { nice1, good_sounds, bad };
}

/** Releases every slot, one after another, each after the one before has finished. */
export async function releaseSoundSlots(slots: SoundSlots): Promise<void> {
  for (const i of [3, 2, 1, 0, 4]) await slots.good_sounds[i].release();
  await slots.bad.release();
  await slots.nice1.release();
}
