/**
 * The one player of the two alert sounds in a context. When the platform player fails it
 * replaces the player and plays again; no operation passes a failure to its caller.
 */
import {
  createAudioPlatform,
  isSoundRefused,
  type AlertSound,
  type AlertSoundPlayer,
  type AudioPlatform,
} from '@/platform/audio_player';
import { debugLog } from '@/core/utils/debug_logger';

export const TRIP_SOUND: AlertSound = 'sounds/trip_sound.mp3';
export const NOTIFICATION_SOUND: AlertSound = 'sounds/notification.wav';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let mainInstance: AudioNotificationService | null = null;

export class AudioNotificationService {
  player: AlertSoundPlayer | null = null;
  initialised = false;
  playing = false;

  private platformOverride: AudioPlatform | null;
  private defaultPlatform: AudioPlatform | null = null;
  /** A refusal has been logged since the last sound that played. */
  private refusalLogged = false;
  private released: Promise<void> = Promise.resolve();

  /** A player of its own; a context other than the main one makes one with this. */
  constructor(platform?: AudioPlatform) {
    this.platformOverride = platform ?? null;
  }

  /** The main context's single instance. */
  static shared(): AudioNotificationService {
    mainInstance ??= new AudioNotificationService();
    return mainInstance;
  }

  /** Tests replace the main instance's platform (or drop the instance with null). */
  static resetShared(platform: AudioPlatform | null): void {
    mainInstance = platform ? new AudioNotificationService(platform) : null;
  }

  private platform(): AudioPlatform {
    if (this.platformOverride) return this.platformOverride;
    this.defaultPlatform ??= createAudioPlatform();
    return this.defaultPlatform;
  }

  async initialize(): Promise<void> {
    if (this.initialised && this.player) return;
    await this.setUpPlayer(true);
  }

  /** Steps shared by `initialize` and `_createFreshPlayer`. */
  private async setUpPlayer(stayAwake: boolean): Promise<void> {
    const old = this.player;
    if (old && !old.released) {
      try {
        await old.release();
      } catch {
        // the old player is dropped either way
      }
    }
    try {
      const player = this.platform().createPlayer();
      this.player = player;
      await player.setReleaseMode();
    } catch (error) {
      debugLog('AudioNotificationService: player set-up failed', error);
      this.initialised = false;
      this.player = null;
      return;
    }
    try {
      await this.player.setAudioContext({ stayAwake });
    } catch {
      // the player plays without the audio context
    }
    this.initialised = true;
  }

  /**
   * A play the platform refused (a browser before the page is used): another player or sound
   * would be refused too, so nothing is retried, and the refusal is logged once.
   */
  private refused(error: unknown): boolean {
    if (!isSoundRefused(error)) return false;
    if (!this.refusalLogged) debugLog('AudioNotificationService: the platform refused the sound', error);
    this.refusalLogged = true;
    this.playing = false;
    return true;
  }

  private played(): void {
    this.playing = true;
    this.refusalLogged = false;
  }

  async _createFreshPlayer(): Promise<void> {
    await this.setUpPlayer(false);
  }

  async playNotificationSound(isTrip: boolean): Promise<void> {
    const sound = isTrip ? TRIP_SOUND : NOTIFICATION_SOUND;
    const otherSound = isTrip ? NOTIFICATION_SOUND : TRIP_SOUND;
    if (!this.initialised || !this.player) await this.initialize();
    if (!this.player) return;
    try {
      await this.stopCurrentSound();
      await this.player.setReleaseMode();
      const player = this.player as AlertSoundPlayer | null;
      if (!player) {
        this.playing = false;
        return;
      }
      const state = player.state();
      if (state !== 'stopped' && state !== 'completed') {
        await player.stop();
        await wait(100);
      }
      await player.play(sound);
      this.played();
      return;
    } catch (error) {
      if (this.refused(error)) return;
      debugLog('AudioNotificationService: play failed, retrying with a fresh player', error);
      this.playing = false;
    }
    try {
      await this._createFreshPlayer();
      await wait(200);
      if (this.player) {
        await this.player.play(sound);
        this.played();
        return;
      }
      try {
        const bare = this.platform().createPlayer();
        this.player = bare;
        await bare.setReleaseMode();
        await bare.play(sound);
        this.played();
      } catch (error) {
        if (this.refused(error)) return;
        debugLog('AudioNotificationService: a new player failed too', error);
        this.playing = false;
      }
      return;
    } catch (error) {
      if (this.refused(error)) return;
      debugLog('AudioNotificationService: the fresh player failed', error);
    }
    if (!this.player) {
      this.playing = false;
      return;
    }
    try {
      await this.player.play(otherSound);
      this.played();
    } catch (error) {
      if (this.refused(error)) return;
      debugLog('AudioNotificationService: no sound could be played', error);
      this.playing = false;
    }
  }

  async stopCurrentSound(): Promise<void> {
    if (this.player && this.playing) {
      try {
        await this.player.stop();
      } catch (error) {
        debugLog('AudioNotificationService: stop failed', error);
      }
      this.playing = false;
    } else if (!this.player && this.playing) {
      this.playing = false;
    }
  }

  /** Settles when the release started last is done (failed or not); a new page's sound waits for it. */
  whenReleased(): Promise<void> {
    return this.released;
  }

  /** Stops the sound and releases the player. */
  dispose(): Promise<void> {
    const run = this.release();
    this.released = run.catch(() => undefined);
    return run;
  }

  private async release(): Promise<void> {
    const player = this.player;
    if (!player) return;
    await this.stopCurrentSound();
    if (!player.released) {
      try {
        await player.release();
      } catch {
        // released or not, the player is dropped
      }
    }
    this.player = null;
    this.initialised = false;
  }
}
