import http from 'node:http';
import path from 'node:path';

import { createServer } from './createServer';
import { createLanes } from './lanes';

const port = Number(process.env.PORT ?? 8090);
const webRoot = path.resolve(__dirname, '..', 'dist');
// VELMORA_DEV_LOG=1 writes one line per request: verb, path (never the query), status.
const log = process.env.VELMORA_DEV_LOG === '1';
// Each lane (the end-to-end suite's workers each have one) is a whole server of its own.
const lanes = createLanes(() => createServer({ webRoot, log }));

// "localhost" may resolve to either loopback address: listen on both, and on nothing else.
const servers: http.Server[] = [];
servers.push(
  http
    .createServer(lanes)
    .listen(port, '127.0.0.1', () => console.log(`Velmora dev server on http://localhost:${port}`)),
);
const v6 = http.createServer(lanes).listen(port, '::1');
v6.on('error', () => undefined);
servers.push(v6);

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  for (const server of servers) {
    server.closeAllConnections();
    server.close();
  }
  setTimeout(() => process.exit(0), 100).unref();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
// Started by `npm start` with an IPC channel: the server ends with its parent, however that ends.
if (process.connected) process.on('disconnect', stop);
