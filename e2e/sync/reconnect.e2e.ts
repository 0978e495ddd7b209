// The connection comes back: the app asks for the update status at once instead of at its next
// poll, five minutes on.
import { createTestApp } from '../support/app';
import { eventually } from '../support/ui';

const app = createTestApp();

it('asks for the status as soon as the browser is online again', async () => {
  const v = await app.visitor('de');
  const isStatus = (url: string) => new URL(url).pathname.endsWith('/updates');
  let asked = 0;
  let answered = 0;
  v.page.on('request', (request) => void (isStatus(request.url()) && asked++));
  v.page.on('requestfinished', (request) => void (isStatus(request.url()) && answered++));
  await v.start({ accept: true });
  // the first status has been answered: the next poll is five minutes away
  await eventually(async () => expect(answered).toBe(1));
  const before = asked;

  // what the app still fetches in the background (documents, pictures, fonts) fails offline
  v.allowErrors.push(/ERR_INTERNET_DISCONNECTED/);
  await v.context.setOffline(true);
  await v.context.setOffline(false);
  await eventually(async () => expect(asked).toBe(before + 1));
});
