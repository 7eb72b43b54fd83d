import { createAudioPlayer } from 'expo-audio';
import { loadSound } from './sound';

describe('loadSound', () => {
  it('replays from the start and releases the player', async () => {
    const sound = loadSound(1);
    const player = (createAudioPlayer as jest.Mock).mock.results.at(-1)!.value;
    sound.replay();
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalled();
    await sound.release();
    expect(player.remove).toHaveBeenCalled();
  });

  it('passes over a sound that cannot load or play', async () => {
    (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no audio here');
    });
    const sound = loadSound(2);
    expect(() => sound.replay()).not.toThrow();
    await expect(sound.release()).resolves.toBeUndefined();
  });
});
