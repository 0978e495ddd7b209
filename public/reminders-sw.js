// Taken into the service worker (importScripts): a tap on a reminder focuses a tab of the app
// and tells it which event to open; with no tab open, the event's page is opened.
self.addEventListener('notificationclick', (event) => {
  const data = event.notification.data || {};
  const id = data.eventId;
  event.notification.close();
  if (!Number.isSafeInteger(id)) return;
  const done = (async () => {
    const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const client = windows.find((c) => new URL(c.url).origin === self.location.origin);
    if (!client) {
      await self.clients.openWindow(`/events/${id}`);
      return;
    }
    // the message first: focusing may be refused, the page still opens the event
    client.postMessage({ type: 'korvalen-reminder-open', eventId: id });
    await client.focus().catch(() => undefined);
  })();
  try {
    event.waitUntil(done);
  } catch {
    // an event not made by the browser (a test's) may not extend its life; the work runs anyway
  }
});
