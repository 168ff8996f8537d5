import { createServer, type Server } from 'node:net';
import { accountService, NEW_STUDENT } from '../../testing/service.testkit';

/** A mail server on this machine that keeps what it receives, or refuses every recipient. */
async function mailServer({ refuse = false } = {}) {
  const received: string[] = [];
  const server: Server = createServer((socket) => {
    let buffer = '';
    let message: string[] | undefined;
    socket.write('220 mail.test ESMTP\r\n');
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      for (let end = buffer.indexOf('\r\n'); end >= 0; end = buffer.indexOf('\r\n')) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (message) {
          if (line === '.') {
            received.push(message.join('\n'));
            message = undefined;
            socket.write('250 queued\r\n');
          } else message.push(line);
          continue;
        }
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === 'EHLO' || verb === 'HELO') socket.write('250 mail.test\r\n');
        else if (verb === 'RCPT' && refuse) socket.write('550 no such mailbox\r\n');
        else if (verb === 'DATA') {
          message = [];
          socket.write('354 go ahead\r\n');
        } else if (verb === 'QUIT') socket.end('221 bye\r\n');
        else socket.write('250 ok\r\n');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `smtp://127.0.0.1:${port}`,
    received,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** The text of a received message, soft line breaks and =XX escapes undone. */
const readable = (message: string) =>
  message.replace(/=\n/g, '').replace(/=([0-9A-F]{2})/g, (_, hex) => String.fromCharCode(parseInt(hex, 16)));

const waitFor = async (check: () => boolean) => {
  for (let turn = 0; turn < 100 && !check(); turn++) await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('e-mail by SMTP', () => {
  it('sends the activation link and the reset code, and keeps nothing in the outbox', async () => {
    const mail = await mailServer();
    try {
      const service = accountService({ mail: { smtpUrl: mail.url, from: 'Corvanta <no-reply@corvanta.test>' } });
      expect((await service.postMultipart('/signup', NEW_STUDENT)).status).toBe(1);
      const activation = readable(mail.received[0]);
      expect(activation).toMatch(/^To: wei\.jie@school\.test$/m);
      expect(activation).toMatch(/^From: Corvanta <no-reply@corvanta\.test>$/m);
      expect(activation).toMatch(/http:\/\/stand-in\.test\/activate\/[\w-]{43}/);

      await service.post('/auth/forgotpass', { email: 'ravi@corvanta.test' });
      await waitFor(() => mail.received.length === 2);
      expect(readable(mail.received[1])).toMatch(/^ {4}[0-9]{6}$/m);
      expect(await service.letters()).toEqual([]);
    } finally {
      await mail.close();
    }
  });

  it('undoes a sign-up whose activation e-mail the mail server refused, so it can be tried again', async () => {
    const mail = await mailServer({ refuse: true });
    try {
      const service = accountService({ mail: { smtpUrl: mail.url, from: 'no-reply@corvanta.test' } });
      expect(await service.postMultipart('/signup', NEW_STUDENT)).toEqual({
        status: 0,
        http_status_code: 500,
        statusMsg: expect.stringMatching(/email/),
      });
      expect(service.db.prepare('SELECT id FROM accounts WHERE email = ?').get(NEW_STUDENT.email)).toBeUndefined();
    } finally {
      await mail.close();
    }
  });
});
