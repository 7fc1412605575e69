// One web build and one end-to-end run at a time on this machine: they share dist/ and the
// dev server's port. The lock file holds the owner's pid; a lock left by a dead process is taken.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const LOCK = path.join(os.tmpdir(), 'velmora-e2e.lock');
const sleeper = new Int32Array(new SharedArrayBuffer(4));

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function acquireSync(label) {
  let announced = false;
  for (;;) {
    try {
      fs.writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      process.on('exit', release);
      return;
    } catch {
      const owner = Number(fs.readFileSync(LOCK, 'utf8') || 0);
      if (owner === process.pid) return;
      if (!owner || !alive(owner)) {
        fs.rmSync(LOCK, { force: true });
        continue;
      }
      if (!announced)
        console.log(`${label}: waiting for another build or e2e run (pid ${owner})...`);
      announced = true;
      Atomics.wait(sleeper, 0, 0, 500);
    }
  }
}

function release() {
  try {
    if (Number(fs.readFileSync(LOCK, 'utf8')) === process.pid) fs.rmSync(LOCK);
  } catch {
    // already gone
  }
}

module.exports = { acquireSync, release };
