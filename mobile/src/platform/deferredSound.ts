import type { Sound } from './audioTypes';

/**
 * A sound whose player is still on its way: what is asked of it meanwhile is kept (playing or not,
 * volume, looping, released) and given to the player when it comes, which then takes every call.
 * A player that never comes leaves the sound silent.
 */
export function deferredSound(arrival: Promise<Sound>): Sound {
  let sound: Sound | null = null;
  const wanted = {
    playing: false,
    released: false,
    volume: undefined as number | undefined,
    looping: undefined as boolean | undefined,
  };
  arrival.then(
    (arrived) => {
      if (wanted.released) {
        arrived.release();
        return;
      }
      if (wanted.volume !== undefined) arrived.setVolume(wanted.volume);
      if (wanted.looping !== undefined) arrived.setLooping(wanted.looping);
      if (wanted.playing) arrived.play();
      sound = arrived;
    },
    (error: unknown) => console.warn('Sound unavailable:', error),
  );
  return {
    play() {
      if (sound) sound.play();
      else wanted.playing = true;
    },
    pause() {
      if (sound) sound.pause();
      else wanted.playing = false;
    },
    async stop() {
      if (sound) return sound.stop();
      wanted.playing = false;
    },
    // A player that has not come yet starts at the start.
    seekToStart: () => (sound ? sound.seekToStart() : Promise.resolve()),
    setVolume(volume) {
      if (sound) sound.setVolume(volume);
      else wanted.volume = volume;
    },
    setLooping(looping) {
      if (sound) sound.setLooping(looping);
      else wanted.looping = looping;
    },
    release() {
      if (sound) sound.release();
      else wanted.released = true;
    },
  };
}
