// The browser: each of the start's steps runs in a task of its own, the first one after the
// task that evaluated the bundle, so the browser can take a tap or paint between them instead
// of being held by one long task. A message is the quickest way back to the event loop (a
// timer may be held back by the browser).
export function inTurn(...steps: (() => unknown)[]): void {
  const channel = new MessageChannel();
  let next = 0;
  const run = () => {
    const step = steps[next++];
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
    step?.();
  };
  channel.port1.onmessage = run;
  channel.port2.postMessage(null);
}
