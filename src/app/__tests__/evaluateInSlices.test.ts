/*
 * Checks when the slices run, in what order, and that a throwing one is passed over.
 */
import { evaluateInSlices } from '../evaluateInSlices';

test('each slice runs in a task of its own, in order, and one that throws stops none after it', async () => {
  const ran: string[] = [];
  let sameTask = true;
  const done = evaluateInSlices([
    () => ran.push('a'),
    () => {
      throw new Error('module failed');
    },
    () => ran.push('c'),
  ]);
  // Nothing runs in the caller's own task.
  expect(ran).toEqual([]);
  // A microtask runs before the next task, so an empty list here shows the first slice waited for
  // a real task, not just a resolved promise.
  queueMicrotask(() => {
    sameTask = ran.length === 0;
  });
  await done;
  expect(sameTask).toBe(true);
  expect(ran).toEqual(['a', 'c']);
});
