// Tasks on one key run strictly one after the other, each starting once the previous one has
// settled, so every read-change-write sees what the one before it wrote. A task's result
// reaches its caller before the next task on the key starts. Used by the saved-text store on
// phones and by the browser's localStorage lists.
export type InOrder = <T>(key: string, task: () => Promise<T>) => Promise<T>;

export function createInOrder(): InOrder {
  const tails = new Map<string, Promise<void>>();
  const settle = () => undefined;
  return function inOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(key);
    // Nothing waiting: the task starts now, in the caller's turn (a tap's write is made in it).
    const run = previous ? previous.then(task, task) : startNow(task);
    const tail = run.then(settle, settle);
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

function startNow<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error);
  }
}
