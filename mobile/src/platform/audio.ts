import { createAudioPlayer } from 'expo-audio';

export * from './audioCommon';

/**
 * Plays a remote clip once: resolves when it ends, rejects when it cannot be played. Its player
 * is released either way.
 */
export function playClip(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const player = createAudioPlayer(url);
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish && !status.error) return;
      subscription.remove();
      player.remove();
      if (status.error) reject(new Error(status.error));
      else resolve();
    });
    try {
      player.play();
    } catch (error) {
      subscription.remove();
      player.remove();
      reject(error);
    }
  });
}
