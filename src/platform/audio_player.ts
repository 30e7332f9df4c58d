/**
 * The alert-sound player over expo-audio. One player plays one sound at a time; `play` swaps
 * the sound in and starts it from the beginning.
 */
import type * as ExpoAudio from 'expo-audio';

import type { AlertSound, AlertSoundPlayer, AudioContextOptions, AudioPlatform, PlayerState } from '@/platform/audio_player_types';

export * from '@/platform/audio_player_types';

type AudioPlayer = ExpoAudio.AudioPlayer;

// Loaded when the first player is made: the module needs its native side as soon as it loads.
function expoAudio(): typeof ExpoAudio {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred load, see above
  return require('expo-audio') as typeof ExpoAudio;
}

const assets: Record<AlertSound, number> = {
  'sounds/trip_sound.mp3': require('../../assets/sounds/trip_sound.mp3'),
  'sounds/notification.wav': require('../../assets/sounds/notification.wav'),
};

class ExpoAlertSoundPlayer implements AlertSoundPlayer {
  private player: AudioPlayer | null = expoAudio().createAudioPlayer(null);
  private stoppedByUs = true;

  get released(): boolean {
    return this.player === null;
  }

  private current(): AudioPlayer {
    if (!this.player) throw new Error('the player was released');
    return this.player;
  }

  async setReleaseMode(): Promise<void> {
    this.current().loop = false;
  }

  async setAudioContext(options: AudioContextOptions): Promise<void> {
    await expoAudio().setAudioModeAsync({
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
      interruptionMode: 'duckOthers',
      shouldPlayInBackground: options.stayAwake,
    });
  }

  state(): PlayerState {
    const player = this.player;
    if (!player) return 'stopped';
    const status = player.currentStatus;
    if (status.playing) return 'playing';
    if (status.didJustFinish || (status.duration > 0 && status.currentTime >= status.duration)) return 'completed';
    return this.stoppedByUs ? 'stopped' : 'paused';
  }

  async play(sound: AlertSound): Promise<void> {
    const player = this.current();
    player.replace(assets[sound]);
    await player.seekTo(0);
    player.play();
    this.stoppedByUs = false;
  }

  async stop(): Promise<void> {
    const player = this.current();
    player.pause();
    await player.seekTo(0);
    this.stoppedByUs = true;
  }

  async release(): Promise<void> {
    const player = this.player;
    this.player = null;
    player?.remove();
  }
}

export function createAudioPlatform(): AudioPlatform {
  return { createPlayer: () => new ExpoAlertSoundPlayer() };
}
