// npm start: install the packages if needed, build the web app if it is out of date, then serve it
// with the dev server on PORT (8090 by default). Ctrl-C or a signal stops the dev server too.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';

// `npm start` runs this script through a shell, and a signal sent to npm ends that shell without
// passing the signal on: a process that has lost its parent stops the server and ends.
const parent = process.ppid;
const orphaned = () => process.ppid !== parent;

ensureInstalled();
buildWeb();
if (orphaned()) process.exit(1);

// Node runs the server itself (tsx as a loader, no launcher in between), so a signal forwarded
// here reaches it; the IPC channel tells it when this process is gone, however it ended.
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
setInterval(() => {
  if (orphaned()) server.kill('SIGTERM');
}, 500).unref();
