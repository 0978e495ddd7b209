/*
 * Exercises the virtual clock with timers, conditions that fail and a slow file read. Times are
 * virtual milliseconds, so waits of seconds need not pass for real.
 */
import type { FilesAdapter } from '../src/platform/files/types';
import { createVirtualTime } from './virtualTime';

const turns = async (n: number) => {
  // Each setImmediate lets the real event loop go round once, without touching the virtual clock.
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
};

it('fires timers by due time, ties in the order they were set, cleared ones never', async () => {
  const time = createVirtualTime();
  const fired: string[] = [];
  time.setTimeout(() => fired.push(`b@${time.now}`), 20);
  time.setTimeout(() => fired.push(`a@${time.now}`), 10);
  time.setTimeout(() => fired.push(`c@${time.now}`), 20);
  const cleared = time.setTimeout(() => fired.push('cleared'), 15);
  time.clearTimeout(cleared);
  // one set while running fires in the same run when it falls due within it
  time.setTimeout(() => time.setTimeout(() => fired.push(`d@${time.now}`), 5), 25);
  await time.runFor(100);
  // The nested timer is set at 25 with a delay of 5, so it fires at 30, still within the run of
  // 100.
  expect(fired).toEqual(['a@10', 'b@20', 'c@20', 'd@30']);
  expect(time.now).toBe(100);
});

it('says why a condition never held: nothing left to wait for, or not within the time', async () => {
  const time = createVirtualTime();
  await expect(time.until(() => false)).rejects.toThrow('nothing is left to wait for');
  time.setTimeout(() => undefined, 5000);
  // The pending timer is due at 5000, beyond the limit of 1000, so this fails on time and not for
  // want of timers.
  await expect(time.until(() => false, 1000)).rejects.toThrow('did not hold within 1000 ms');
});

it('moves only once a file operation started through it has settled', async () => {
  const time = createVirtualTime();
  let release = () => {};
  const slow = {
    readText: () => new Promise<string>((resolve) => (release = () => resolve('x'))),
  } as unknown as FilesAdapter;
  const files = time.files(slow);
  const seen: string[] = [];
  time.setTimeout(() => seen.push('timer'), 1000);
  void files.readText('/a').then(() => seen.push('read'));
  // the read ends many turns of the event loop later, as a busy disk would
  void turns(20).then(() => release());
  // The timer may fire only after the read has settled, although the read takes some twenty real
  // turns.
  await time.until(() => seen.length === 2);
  expect(seen).toEqual(['read', 'timer']);
});
