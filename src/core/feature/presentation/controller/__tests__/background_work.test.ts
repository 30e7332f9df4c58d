/*
 * Checks that waiting for idle also covers work spawned by work already running, and that a
 * rejected task ends as a log line instead of a rejection.
 */
import { BackgroundWork } from '@/core/feature/presentation/controller/background_work';
import { setLogSink } from '@/core/utils/debug_logger';

test('whenIdle waits for work started while it waits; a failure is logged under the owner and swallowed', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  const work = new BackgroundWork('SomeController');
  const done: string[] = [];
  work.spawn(
    'the first load',
    Promise.resolve().then(() => {
      done.push('first');
      // Spawned only once the first task runs, after `whenIdle` has begun waiting.
      work.spawn('the reload', Promise.resolve().then(() => void done.push('reload')));
    }),
  );
  work.spawn('the reasons', Promise.reject(new Error('offline')));
  await work.whenIdle();
  setLogSink(previous);
  expect(done).toEqual(['first', 'reload']);
  expect(lines).toEqual(['SomeController: the reasons failed: Error: offline']);
});
