import { once } from 'node:events';
import type { Server } from 'node:http';
import { createServer } from 'node:http';

import { expect, signIn, test } from './fixtures';

const ACCEPT = '/api/drivers/permanentInvitations/501/actions/accept';
const REJECT = '/api/drivers/permanentInvitations/503/actions/reject';

/** A page on another port of the same host: the same site for the browser's cookie rules. */
async function attackerPage(backend: string): Promise<{ server: Server; url: string }> {
  const html = `<!DOCTYPE html><html><body>
<form id="accept" method="POST" action="${backend}${ACCEPT}"></form>
<script>
  fetch('${backend}${REJECT}', { method: 'POST', mode: 'no-cors', credentials: 'include' })
    .finally(() => document.getElementById('accept').submit());
</script></body></html>`;
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
  });
  const port = Number(new URL(backend).port) + 1;
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return { server, url: `http://127.0.0.1:${port}/` };
}

test('a page on another port cannot answer invitations as the signed-in driver', async ({
  page,
  baseURL,
}) => {
  await signIn(page, undefined, { typed: true });
  await expect(page.getByText('Find a job')).toBeVisible();
  const attacker = await attackerPage(baseURL as string);
  try {
    await page.goto(attacker.url);
    // The form's answer is the backend's refusal, shown in place of the page.
    await expect(
      page.getByText('This request came from a page this server does not serve'),
    ).toBeVisible();
  } finally {
    attacker.server.close();
  }
  // Both invitations are still in the inbox, and the app's own calls still work.
  await page.goto('/');
  await page.getByRole('button', { name: 'Notifications' }).first().click();
  await expect(page).toHaveURL(/\/jobs\/notifications$/);
  const inbox = await page.request.get('/api/notifications');
  const ids = ((await inbox.json()).data as { data: { invitationId?: number } }[]).map(
    (item) => item.data.invitationId,
  );
  expect(ids).toEqual(expect.arrayContaining([501, 503]));
  const own = await page.request.post(ACCEPT, { headers: { Origin: baseURL as string } });
  expect(own.status()).toBe(204);
});
