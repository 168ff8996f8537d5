import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { openDatabase } from './db';
import { closeServer } from './shutdown';

describe('closing the server', () => {
  it('ends within its grace even while a client holds a half-sent request', async () => {
    const app = createApp({ db: openDatabase(':memory:'), publicBaseUrl: 'http://stand-in.test' });
    const server = await new Promise<Server>((resolve) => {
      const started = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(started as Server));
    });
    const socket = connect((server.address() as AddressInfo).port, '127.0.0.1');
    const socketClosed = new Promise((resolve) => socket.on('close', resolve));
    socket.on('error', () => undefined);
    await new Promise((resolve) => socket.on('connect', resolve));
    socket.write(
      'POST /auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n' +
        'Content-Length: 1000\r\n\r\nemail=student%40corvanta.test&pass',
    );
    await new Promise((resolve) => setTimeout(resolve, 100));

    const started = Date.now();
    await closeServer(server, 200);
    await socketClosed;
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
