/*
 * Checks that a loaded sound rewinds, plays and releases its audio player, and that a failure at
 * any of these steps, or while loading, never reaches the caller.
 */
import { createAudioPlayer } from 'expo-audio';
import { loadSound } from './sound';

/**
 * Gives the player made by the latest call, so it must be read before another sound is loaded.
 */
const lastPlayer = () => (createAudioPlayer as jest.Mock).mock.results.at(-1)!.value;

describe('loadSound', () => {
  it('replays from the start and releases the player', async () => {
    const sound = loadSound(1);
    const player = lastPlayer();
    expect(createAudioPlayer).toHaveBeenLastCalledWith(1);
    sound.replay();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalled();
    await sound.release();
    expect(player.remove).toHaveBeenCalled();
  });

  it('passes over a sound that cannot load', async () => {
    // Fails the next call only, so later tests get a working player again.
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no audio here');
    });
    const sound = loadSound(2);
    expect(() => sound.replay()).not.toThrow();
    await expect(sound.release()).resolves.toBeUndefined();
  });

  // The rewind fails through a rejected promise, while play and remove throw at once; the sound
  // has to absorb both kinds.
  it.each([
    ['the rewind fails', (p: Record<string, jest.Mock>) => p.seekTo.mockReturnValue(Promise.reject(new Error('busy')))],
    ['the player cannot play', (p: Record<string, jest.Mock>) => p.play.mockImplementation(() => { throw new Error('no output'); })],
    ['the player is already gone', (p: Record<string, jest.Mock>) => p.remove.mockImplementation(() => { throw new Error('gone'); })],
  ])('goes on when %s', async (_case, breakPlayer) => {
    const sound = loadSound(3);
    // Broken only after loading, so the sound holds a real player and the failure comes in replay
    // or release.
    breakPlayer(lastPlayer());
    expect(() => sound.replay()).not.toThrow();
    await expect(sound.release()).resolves.toBeUndefined();
    // A failed rewind still plays, from wherever the sound stands.
    expect(lastPlayer().play).toHaveBeenCalled();
  });
});
