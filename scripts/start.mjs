// npm start: install the packages if needed, build the web app if it is out of date, then serve it
// with the dev server on PORT (8090 by default). Ctrl-C or a signal stops the dev server too.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { ensureInstalled } from './ensureInstalled.mjs';

ensureInstalled();
buildWeb();

// Node runs the server itself (tsx as a loader, no launcher in between), so a signal forwarded
// here reaches it; the IPC channel tells it when this process is gone, however it ended.
const server = spawn(process.execPath, ['--import', 'tsx', 'dev-server/main.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
