// Lighthouse (mobile, simulated throttling) in Debian's Chromium against `npm start`'s server:
// three runs of each page, then the medians. A measurement, not a test. Lighthouse is installed here
// on first use, pinned, in .bench/ (never by npm ci).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { findChromium } from './chromium-path.mjs';

/**
 * Serves both as the version to install and as the one to look for, so changing it makes the next
 * run install again.
 */
const version = '12.2.3';
const pages = ['/', '/auth/login'];
const runs = 3;
const home = resolve('.bench/lighthouse');
const cli = join(home, 'node_modules/lighthouse/cli/index.js');

function ensureLighthouse() {
  const installed = join(home, 'node_modules/lighthouse/package.json');
  if (existsSync(installed) && JSON.parse(readFileSync(installed, 'utf8')).version === version) return;
  console.log(`Installing lighthouse@${version} into ${home}…`);
  mkdirSync(home, { recursive: true });
  execFileSync(
    'npm',
    ['install', '--prefix', home, '--no-save', '--no-audit', '--no-fund', `lighthouse@${version}`],
    {
      stdio: 'inherit',
    },
  );
}

/**
 * Port 0 lets the system pick an unused port. The number is read while the socket is still open
 * and handed over only after it has closed, so that the server can bind it.
 */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function startServer() {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'platform-sim/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Waits for the line the server prints on its standard output; an exit before that rejects. Once
  // the promise has settled, a later exit changes nothing here.
  await new Promise((done, fail) => {
    child.on('exit', (code) => fail(new Error(`The server exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('simulator: http')) done();
    });
  });
  return { url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

/**
 * Sorts a copy, because sort works in place: 90, 70, 80 becomes 70, 80, 90, and index floor(3 / 2)
 * = 1 gives 80.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Blocks this script until the run ends, which the server survives because it is a process of its
 * own. A non-zero exit code throws.
 */
function lighthouse(url, chromium, output) {
  // Chromium refuses to start as root with its sandbox on.
  const flags = ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  execFileSync(
    process.execPath,
    [
      cli,
      url,
      `--chrome-path=${chromium}`,
      `--chrome-flags=${flags.join(' ')}`,
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
    ],
    { stdio: 'inherit' },
  );
  return JSON.parse(readFileSync(output, 'utf8'));
}

const chromium = findChromium();
if (!chromium) throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
ensureLighthouse();
// Built before the server starts, so a failed build throws while there is no child process to
// stop.
execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const server = await startServer();
const reports = join(home, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
// A failed run throws out of the loop, and the server is still stopped.
try {
  for (const path of pages) {
    const results = [];
    for (let run = 1; run <= runs; run++) {
      // Run 2 of /auth/login is written to _auth_login-2.json.
      const report = lighthouse(
        `${server.url}${path}`,
        chromium,
        join(reports, `${path.replace(/\W/g, '_')}-${run}.json`),
      );
      results.push(report);
    }
    const score = (category) => median(results.map((r) => Math.round(r.categories[category].score * 100)));
    // Each metric gets its own median, so the figures printed together can come from different
    // runs.
    const metric = (audit) => median(results.map((r) => r.audits[audit].numericValue));
    const compression = results.map((r) => r.audits['uses-text-compression']);
    // Gathers audits from all runs, each named once: scores of 1, 0.9 and null put an audit on the
    // list, even if the median category score is 100. A null score counts as full marks, and
    // audits of weight 0 are left out because they don't affect the category score.
    const failing = (category) =>
      [
        ...new Set(
          results.flatMap((r) =>
            r.categories[category].auditRefs
              .filter((ref) => ref.weight > 0 && (r.audits[ref.id].score ?? 1) < 1)
              .map((ref) => ref.id),
          ),
        ),
      ].join(', ') || 'none';
    console.log(`\nLighthouse ${version}, ${path}, median of ${runs} runs (mobile):`);
    console.log(`  Performance ${score('performance')}  (below full marks: ${failing('performance')})`);
    console.log(`  Accessibility ${score('accessibility')}  (below full marks: ${failing('accessibility')})`);
    console.log(
      `  Best practices ${score('best-practices')}  (below full marks: ${failing('best-practices')})`,
    );
    console.log(
      `  FCP ${Math.round(metric('first-contentful-paint'))} ms, LCP ${Math.round(metric('largest-contentful-paint'))} ms, ` +
        `TBT ${Math.round(metric('total-blocking-time'))} ms, CLS ${metric('cumulative-layout-shift').toFixed(3)}`,
    );
    // One run below full marks is enough for a yes; this is no median.
    console.log(
      `  Text compression listed as an opportunity: ${compression.some((a) => (a.score ?? 1) < 1) ? 'yes' : 'no'}`,
    );
  }
} finally {
  server.stop();
}
