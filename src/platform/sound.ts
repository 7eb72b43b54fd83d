import { createAudioPlayer } from 'expo-audio';

/** One loaded sound file shipped with the app. */
export interface Sound {
  /** Plays from the beginning; does not wait for the end. */
  replay(): void;
  release(): Promise<void>;
}

export type SoundLoader = (asset: number) => Sound;

const silent: Sound = { replay() {}, release: async () => {} };

export const loadSound: SoundLoader = (asset) => {
  let player: ReturnType<typeof createAudioPlayer>;
  try {
    player = createAudioPlayer(asset);
  } catch {
    // A sound that cannot load is passed over; the screens go on without it.
    return silent;
  }
  return {
    replay() {
      try {
        void player.seekTo(0).catch(() => undefined);
        player.play();
      } catch {
        // A sound that cannot play is passed over.
      }
    },
    async release() {
      try {
        player.remove();
      } catch {
        // Already gone.
      }
    },
  };
};
