/**
 * The alert-sound player of the browser build, over an HTML audio element. A browser answers
 * `play()` with a promise: it is always handled here. A play cut short by our own stop or by
 * the next sound is no failure; a play the browser refuses (before the page's first click or
 * key) fails with `SoundRefusedError`, so the caller can note it once instead of retrying.
 */
import { Asset } from 'expo-asset';

import {
  SoundRefusedError,
  type AlertSound,
  type AlertSoundPlayer,
  type AudioPlatform,
  type PlayerState,
} from '@/platform/audio_player_types';

export * from '@/platform/audio_player_types';

/** The part of an HTML audio element the player uses. */
export interface AudioElement {
  src: string;
  currentTime: number;
  loop: boolean;
  readonly paused: boolean;
  readonly ended: boolean;
  play(): Promise<void> | undefined;
  pause(): void;
  removeAttribute(name: string): void;
  load(): void;
}

const assets: Record<AlertSound, number> = {
  'sounds/trip_sound.mp3': require('../../assets/sounds/trip_sound.mp3'),
  'sounds/notification.wav': require('../../assets/sounds/notification.wav'),
};

export interface WebAudioOptions {
  readonly createElement?: () => AudioElement;
  /** The address of a sound's file. */
  readonly uriOf?: (sound: AlertSound) => string;
}

function named(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

class WebAlertSoundPlayer implements AlertSoundPlayer {
  private element: AudioElement | null;
  private loaded: AlertSound | null = null;
  private stoppedByUs = true;

  constructor(
    createElement: () => AudioElement,
    private readonly uriOf: (sound: AlertSound) => string,
  ) {
    this.element = createElement();
  }

  get released(): boolean {
    return this.element === null;
  }

  private current(): AudioElement {
    if (!this.element) throw new Error('the player was released');
    return this.element;
  }

  async setReleaseMode(): Promise<void> {
    this.current().loop = false;
  }

  // A browser has no audio session to set up.
  async setAudioContext(): Promise<void> {}

  state(): PlayerState {
    const element = this.element;
    if (!element) return 'stopped';
    if (element.ended) return 'completed';
    if (!element.paused) return 'playing';
    return this.stoppedByUs ? 'stopped' : 'paused';
  }

  async play(sound: AlertSound): Promise<void> {
    const element = this.current();
    if (this.loaded !== sound) {
      element.src = this.uriOf(sound);
      this.loaded = sound;
    }
    element.currentTime = 0;
    this.stoppedByUs = false;
    try {
      await element.play();
    } catch (error) {
      // Cut short by a pause or a new source of ours: the sound was meant to stop.
      if (named(error, 'AbortError')) return;
      this.stoppedByUs = true;
      if (named(error, 'NotAllowedError')) throw new SoundRefusedError(error);
      throw error;
    }
  }

  async stop(): Promise<void> {
    const element = this.current();
    element.pause();
    element.currentTime = 0;
    this.stoppedByUs = true;
  }

  async release(): Promise<void> {
    const element = this.element;
    this.element = null;
    if (!element) return;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }
}

export function createAudioPlatform(options: WebAudioOptions = {}): AudioPlatform {
  const createElement = options.createElement ?? (() => new Audio() as AudioElement);
  const uriOf = options.uriOf ?? ((sound: AlertSound) => Asset.fromModule(assets[sound]).uri);
  return { createPlayer: () => new WebAlertSoundPlayer(createElement, uriOf) };
}
