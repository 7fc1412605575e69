// One web build and one end-to-end run at a time on this machine: they share dist/ and the
// dev server's port. The lock file holds the owner's pid; a lock left by a dead process is taken.
// A process started by the owner with VELMORA_E2E_LOCK_OWNER set to the owner's pid (npm test,
// holding it from the web build to the end of Playwright's run) counts as holding it too.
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

/** The lock's owner, or 0 when there is no lock. */
function ownerOf() {
  try {
    return Number(fs.readFileSync(LOCK, 'utf8')) || 0;
  } catch {
    return 0;
  }
}

// A lock without an owner's name that has stood for seconds was left half-written.
function nameless() {
  try {
    return Date.now() - fs.statSync(LOCK).mtimeMs > 5000;
  } catch {
    return false;
  }
}

// The lock file appears with its owner already written in it (a hard link of a finished file),
// so a waiting process never reads an empty lock and takes it as abandoned.
function tryTake() {
  const mine = `${LOCK}.${process.pid}`;
  fs.writeFileSync(mine, String(process.pid));
  try {
    fs.linkSync(mine, LOCK);
    return true;
  } catch {
    return false;
  } finally {
    fs.rmSync(mine, { force: true });
  }
}

/** Takes the lock, waiting for it; true when taken now, false when this process held it already. */
function acquireSync(label) {
  let announced = false;
  const inherited = Number(process.env.VELMORA_E2E_LOCK_OWNER) || 0;
  for (;;) {
    if (tryTake()) {
      process.on('exit', release);
      return true;
    }
    const owner = ownerOf();
    if (owner === process.pid || (owner === inherited && alive(owner))) return false;
    if (owner ? !alive(owner) : nameless()) {
      // Abandoned: removed only while it still names the same owner.
      if (ownerOf() === owner) fs.rmSync(LOCK, { force: true });
      continue;
    }
    if (!announced) console.log(`${label}: waiting for another build or e2e run (pid ${owner})...`);
    announced = true;
    Atomics.wait(sleeper, 0, 0, 500);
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
