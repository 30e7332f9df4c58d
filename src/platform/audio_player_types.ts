/** What the app needs of an alert-sound player (phone and browser forms alike). */

/** The app's two alert sounds, by their asset names. */
export type AlertSound = 'sounds/trip_sound.mp3' | 'sounds/notification.wav';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

export interface AudioContextOptions {
  /** Keep the device awake while a sound plays. */
  readonly stayAwake: boolean;
}

export interface AlertSoundPlayer {
  readonly released: boolean;
  /** No looping; the player frees the sound's resources when it ends. */
  setReleaseMode(): Promise<void>;
  /** Speaker, normal mode, notification usage, transient focus that lets others duck. */
  setAudioContext(options: AudioContextOptions): Promise<void>;
  state(): PlayerState;
  /** Starts the sound; fails with `SoundRefusedError` when the platform does not let it play now. */
  play(sound: AlertSound): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
}

export interface AudioPlatform {
  createPlayer(): AlertSoundPlayer;
}

/**
 * The platform refused to play (a browser before the page's first click or key): no other
 * player or sound would fare better until the user has used the page.
 */
export class SoundRefusedError extends Error {
  constructor(cause?: unknown) {
    super('the platform does not let the sound play now', { cause });
    this.name = 'SoundRefusedError';
  }
}

export function isSoundRefused(error: unknown): error is SoundRefusedError {
  return error instanceof SoundRefusedError;
}
