// A sound over one expo-audio player; the type alone comes from the library, so the web build can
// load the library apart.
import type { AudioPlayer } from 'expo-audio';

import type { Sound } from './audioTypes';

export function soundOf(player: AudioPlayer): Sound {
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    seekToStart: () => player.seekTo(0),
    setVolume(volume) {
      player.volume = volume;
    },
    setLooping(looping) {
      player.loop = looping;
    },
    release: () => player.remove(),
  };
}
