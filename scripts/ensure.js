/**
 * Installs what a command needs before it runs, so that `npm run dev` and `npm test` work as the
 * first command on a fresh clone. Dependency-free: it runs before node_modules exists.
 *
 *   node scripts/ensure.js deps [chromium] [ports=<dev>,<fixture>]
 *
 * deps      `npm ci` when node_modules is missing or older than package-lock.json
 * chromium  Debian's Chromium when none is found (CHROMIUM_PATH, or on PATH), if this machine lets
 *           us install it (root and apt-get); else one line on how to get one
 * ports     stops with one line when the port of TOLVO_DEV_PORT or TOLVO_FIXTURE_PORT (default the
 *           numbers given) is taken
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function stop(line) {
  console.error(line);
  process.exit(1);
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs;
  } catch {
    return null;
  }
}

/** npm writes node_modules/.package-lock.json at the end of every install. */
function dependenciesStale(dir = root) {
  const installed = mtime(join(dir, 'node_modules', '.package-lock.json'));
  const wanted = mtime(join(dir, 'package-lock.json'));
  return installed === null || (wanted !== null && wanted > installed);
}

function ensureDependencies() {
  if (!dependenciesStale()) return;
  console.log('Installing dependencies (npm ci) ...');
  const npm = process.env.npm_execpath;
  // Inside `npm run`, npm_execpath is npm's own script; run it with this Node.
  const result = npm
    ? spawnSync(process.execPath, [npm, 'ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' })
    : spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) stop('npm ci failed; see above.');
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The names scripts/chromium_path.ts looks for. */
const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

function chromiumOnPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of chromiumNames) if (executable(join(dir, name))) return join(dir, name);
  }
  return null;
}

function ensureChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!executable(named)) stop(`CHROMIUM_PATH names no executable file: ${named}`);
    return;
  }
  if (chromiumOnPath() !== null) return;
  const aptGet = ['/usr/bin/apt-get', '/bin/apt-get'].find(executable);
  if (process.getuid?.() !== 0 || aptGet === undefined) {
    stop("No Chromium found: install Debian's (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.");
  }
  console.log('Installing Chromium (apt-get install chromium) ...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  try {
    execFileSync(aptGet, ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync(aptGet, ['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  } catch {
    stop('Installing Chromium failed; install it (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.');
  }
  if (chromiumOnPath() === null) stop('Chromium was installed but is not on PATH; set CHROMIUM_PATH to it.');
}

function portFree(port) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen(port, '127.0.0.1', () => server.close(() => done(true)));
  });
}

async function ensurePorts(defaults) {
  const [devDefault, fixtureDefault] = defaults.split(',');
  for (const [setting, fallback] of [
    ['TOLVO_DEV_PORT', devDefault],
    ['TOLVO_FIXTURE_PORT', fixtureDefault],
  ]) {
    const port = Number(process.env[setting] ?? fallback);
    if (!(await portFree(port))) stop(`Port ${port} is taken: set ${setting} to a free port.`);
  }
}

const steps = process.argv.slice(2);
for (const step of steps) {
  if (step === 'deps') ensureDependencies();
  else if (step === 'chromium') ensureChromium();
  else if (step.startsWith('ports=')) await ensurePorts(step.slice('ports='.length));
  else stop(`ensure.js: unknown step ${step}`);
}
