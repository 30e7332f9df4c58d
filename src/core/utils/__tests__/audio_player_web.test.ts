/** The browser build's alert sounds: the promise of every play is handled, a refusal is noted once. */
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { setLogSink } from '@/core/utils/debug_logger';
import { createAudioPlatform, type AudioElement } from '@/platform/audio_player.web';

class DomError extends Error {
  constructor(name: string, message: string) {
    super(message);
    // The name tells a refusal (`NotAllowedError`) from an interruption (`AbortError`), so it
    // replaces the default `Error`.
    this.name = name;
  }
}

/** An audio element whose plays wait until the test settles them, as a browser's do. */
class FakeAudioElement implements AudioElement {
  src = '';
  currentTime = 0;
  loop = true;
  paused = true;
  ended = false;
  /** Plays still waiting, each with the way to settle it. */
  readonly pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  /** Whether each promise handed out by `play` had a rejection handler attached. */
  readonly handled: boolean[] = [];
  answer: 'wait' | 'refuse' = 'wait';

  play(): Promise<void> {
    // The slot is taken before the promise exists, so a handler attached later marks this play and
    // not a newer one.
    const index = this.handled.length;
    this.handled.push(false);
    const promise = new Promise<void>((resolve, reject) => {
      // A refused play rejects at once and never enters `pending`, so there is nothing left for a
      // test to settle and `paused` stays as it was.
      if (this.answer === 'refuse') {
        reject(new DomError('NotAllowedError', "play() failed because the user didn't interact with the document first."));
        return;
      }
      this.pending.push({
        resolve: () => {
          this.paused = false;
          resolve();
        },
        reject,
      });
    });
    // The original `then` is bound before it is replaced, so the replacement can delegate without
    // calling itself. `catch` goes through `then` as well, so a handler attached that way is also
    // recorded.
    const then = promise.then.bind(promise);
    promise.then = ((onFulfilled, onRejected) => {
      if (onRejected) this.handled[index] = true;
      return then(onFulfilled, onRejected);
    }) as typeof promise.then;
    return promise;
  }
  pause() {
    this.paused = true;
    // What a browser does to a play that has not started yet.
    for (const play of this.pending.splice(0)) {
      // `splice(0)` has already emptied the list, so an interrupted play cannot be resolved later
      // through `pending`.
      play.reject(new DomError('AbortError', 'The play() request was interrupted by a call to pause().'));
    }
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  load() {}
}

let elements: FakeAudioElement[];
let logs: string[];
let restoreSink: ReturnType<typeof setLogSink>;
let service: AudioNotificationService;

beforeEach(() => {
  jest.useFakeTimers();
  elements = [];
  logs = [];
  restoreSink = setLogSink((line) => logs.push(line));
  const platform = createAudioPlatform({
    createElement: () => {
      const element = new FakeAudioElement();
      elements.push(element);
      return element;
    },
    uriOf: (sound) => `/assets/${sound}`,
  });
  service = new AudioNotificationService(platform);
});

afterEach(() => {
  setLogSink(restoreSink);
  jest.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, which a plain advance of the fake
 * clock would not.
 */
const settle = () => jest.advanceTimersByTimeAsync(500);

test('an offer sound cut short by the next one is no failure: both complete and the second plays', async () => {
  const first = service.playNotificationSound(true);
  await settle();
  const second = service.playNotificationSound(true);
  await settle();
  // The interrupted first play has left `pending`, so index 0 is now the second one, while
  // `handled` still has a slot for both.
  elements[0]!.pending[0]!.resolve();
  await settle();
  await expect(first).resolves.toBeUndefined();
  await expect(second).resolves.toBeUndefined();
  expect(elements).toHaveLength(1);
  expect(elements[0]!.handled).toEqual([true, true]);
  expect(elements[0]!.src).toBe('/assets/sounds/trip_sound.mp3');
  expect(service.playing).toBe(true);
  expect(logs.filter((line) => line.includes('failed'))).toEqual([]);
});

test('a sound the browser refuses is logged once, tried with no other player or sound, and noted again after a sound played', async () => {
  const refusals = () => logs.filter((line) => line.includes('refused the sound')).length;
  // Initializing first makes the element exist, so it can be told to refuse before the first play
  // reaches it.
  await service.initialize();
  elements[0]!.answer = 'refuse';
  // Nothing else moves the fake clock, so a play that waits on a timer could not finish if it were
  // awaited alone.
  await Promise.all([service.playNotificationSound(true), settle()]);
  await Promise.all([service.playNotificationSound(false), settle()]);
  expect(elements).toHaveLength(1);
  expect(elements[0]!.handled.every(Boolean)).toBe(true);
  expect(refusals()).toBe(1);
  expect(service.playing).toBe(false);

  elements[0]!.answer = 'wait';
  const played = service.playNotificationSound(false);
  await settle();
  elements[0]!.pending[0]!.resolve();
  await Promise.all([played, settle()]);
  expect(service.playing).toBe(true);
  elements[0]!.answer = 'refuse';
  await Promise.all([service.playNotificationSound(true), settle()]);
  // Two refusals in a row gave one line; the sound that played in between lets the third refusal
  // add the second line.
  expect(refusals()).toBe(2);
});
