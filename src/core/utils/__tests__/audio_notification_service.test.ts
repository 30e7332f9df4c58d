/*
 * Drives the notification sound service against a fake audio platform that records the players
 * made, the sounds played and the stops. The cases follow a player from lazy set-up through
 * switching sounds, replacement after a failure, and release. Time is faked, so a play has to be
 * started, the clock moved, and only then the result awaited.
 */
import { FakeAudioPlatform } from '@/core/helpers/__tests__/support/notification_fakes';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import { setLogSink } from '@/core/utils/debug_logger';

let platform: FakeAudioPlatform;
let service: AudioNotificationService;
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  jest.useFakeTimers();
  // The setter hands back the sink it replaces, which is kept so that afterEach can restore it.
  restoreSink = setLogSink(() => undefined);
  platform = new FakeAudioPlatform();
  service = new AudioNotificationService(platform);
});

afterEach(() => {
  setLogSink(restoreSink);
  jest.useRealTimers();
});

/**
 * Awaiting the call straight away could hang, since fake timers do not move by themselves. The
 * clock is advanced 500 ms between starting the play and awaiting it.
 */
async function play(isTrip: boolean) {
  const done = service.playNotificationSound(isTrip);
  await jest.advanceTimersByTimeAsync(500);
  await done;
}

describe('AudioNotificationService', () => {
  test('the first play sets the player up (staying awake) and plays the sound', async () => {
    await play(false);
    expect(platform.players).toHaveLength(1);
    expect(platform.players[0]?.contexts).toEqual([{ stayAwake: true }]);
    expect(platform.played).toEqual(['sounds/notification.wav']);
    expect(service.playing).toBe(true);
  });

  test('the trip sound while the notification sound plays stops it and plays the trip sound', async () => {
    await play(false);
    await play(true);
    expect(platform.players[0]?.stops).toBe(1);
    expect(platform.played).toEqual(['sounds/notification.wav', 'sounds/trip_sound.mp3']);
  });

  test.each([
    {
      name: 'a failing player is replaced by a fresh one that plays the same sound',
      failing: [0],
      played: ['sounds/trip_sound.mp3'],
      players: 2,
      playing: true,
    },
    {
      name: 'when every player fails, nothing plays and the playing flag is false',
      failing: [0, 1],
      played: [],
      players: 2,
      playing: false,
    },
  ])('$name', async ({ failing, played, players, playing }) => {
    for (const n of failing) platform.failingPlayers.add(n);
    await play(true);
    expect(platform.played).toEqual(played);
    expect(platform.players).toHaveLength(players);
    // The replacement player is set up with stayAwake false, unlike the first player, which gets
    // true.
    expect(platform.players[1]?.contexts).toEqual([{ stayAwake: false }]);
    expect(service.playing).toBe(playing);
  });

  test('the other sound is tried on the fresh player when the same sound fails there', async () => {
    platform.failingPlayers.add(0);
    // Wraps the fake's own factory, bound to the platform so that it still records players. Only
    // the second player is altered: it rejects the trip sound and passes other sounds on.
    platform.createPlayer = ((original) => () => {
      const player = original();
      if (platform.players.length === 2) {
        // The original method is captured before it is overwritten, otherwise the override would
        // call itself. This local name hides the test helper inside the block.
        const play = player.play.bind(player);
        player.play = async (sound) => {
          if (sound === 'sounds/trip_sound.mp3') throw new Error('cannot decode');
          await play(sound);
        };
      }
      return player;
    })(platform.createPlayer.bind(platform));
    await play(true);
    // Player 0 fails outright and player 1 refuses the trip sound, so the notification sound is
    // the one left to play.
    expect(platform.played).toEqual(['sounds/notification.wav']);
    expect(service.playing).toBe(true);
  });

  test('without any player nothing plays and nothing is thrown', async () => {
    platform.failCreate = true;
    // Awaited directly, without moving the clock, so this path must settle without waiting on a
    // timer.
    await expect(service.playNotificationSound(true)).resolves.toBeUndefined();
    expect(service.player).toBeNull();
    expect(service.initialised).toBe(false);
  });

  test('stop, dispose and the next play', async () => {
    await play(true);
    await service.stopCurrentSound();
    expect(service.playing).toBe(false);
    await service.dispose();
    expect(platform.players[0]?.released).toBe(true);
    expect([service.player, service.initialised]).toEqual([null, false]);
    await play(false);
    // Disposing clears the player, so the next play makes a second one instead of reusing the
    // released one.
    expect(platform.players).toHaveLength(2);
    expect(platform.players[1]?.played).toEqual(['sounds/notification.wav']);
  });

  test('whenReleased settles once the release started last is done', async () => {
    await play(true);
    // Deliberately not awaited: whenReleased alone has to wait for the release to finish.
    void service.dispose();
    await service.whenReleased();
    expect(platform.players[0]?.released).toBe(true);
    expect(service.player).toBeNull();
  });

  test('initialize keeps a ready player', async () => {
    await service.initialize();
    await service.initialize();
    // The second call must find the ready player and create nothing.
    expect(platform.players).toHaveLength(1);
  });
});
