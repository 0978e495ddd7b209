// Fetches a large text file for the web build, decoded in a worker when the browser has them:
// a 1.8 MB body decoded on the page's thread blocks it for ~50 ms on a slow phone, while the
// text a worker hands over arrives as a copy in a few. Falls back to the page's own fetch when
// the worker cannot (no Worker, a fetch that fails inside it).

type Answer = { text?: unknown; error?: unknown };

const WORKER_SOURCE = `onmessage = async (event) => {
  try {
    const response = await fetch(event.data);
    if (!response.ok) throw new Error('HTTP ' + response.status);
    postMessage({ text: await response.text() });
  } catch (error) {
    postMessage({ error: String(error) });
  }
};`;

function inWorker(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const worker = new Worker(source);
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(source);
    };
    worker.onmessage = (event: MessageEvent<Answer>) => {
      done();
      const { text, error } = event.data;
      if (typeof text === 'string') resolve(text);
      else reject(new Error(String(error)));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      done();
      reject(new Error(event.message));
    };
    worker.postMessage(url);
  });
}

async function inPage(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

export async function fetchText(url: string): Promise<string> {
  // a worker made from a blob resolves relative addresses against the blob's
  const absolute = new URL(url, location.href).href;
  if (typeof Worker === 'function') {
    try {
      return await inWorker(absolute);
    } catch {
      // the page's own fetch below, which the service worker answers offline
    }
  }
  return inPage(absolute);
}
