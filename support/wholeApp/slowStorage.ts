// The storage mock answering after a delay, as a phone's storage does at start.
type Storage = Record<string, unknown>;

/** How long every storage call takes, in milliseconds (0: at once). */
export const storageTiming = { delayMs: 0 };

function later<T>(value: Promise<T>): Promise<T> {
  const { delayMs } = storageTiming;
  if (delayMs === 0) return value;
  return new Promise((resolve) => setTimeout(resolve, delayMs)).then(() => value);
}

export function slowStorage(storage: Storage): Storage {
  const slow: Storage = {};
  for (const [name, method] of Object.entries(storage)) {
    slow[name] =
      typeof method === 'function'
        ? (...args: unknown[]) =>
            later(Promise.resolve((method as (...a: unknown[]) => unknown)(...args)))
        : method;
  }
  return slow;
}
