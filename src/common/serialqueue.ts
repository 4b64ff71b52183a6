/**
 * A queue that runs its operations one after another: each starts once the one before has
 * ended, whatever its outcome, so a read issued after a write sees what was written.
 */
export function serialQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return <T>(operation: () => Promise<T>): Promise<T> => {
    const run = last.then(operation, operation);
    last = run.catch(() => undefined);
    return run;
  };
}
