// npm test: type check, lint, the texts outside the catalogue, unit tests, production build with its size check, then the browser tests.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

function step(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

if (!findChromium()) {
  console.error(
    'Chromium not found: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

step('Type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('Lint', 'npx', ['biome', 'check', '.']);
step('Visible texts outside the catalogue', 'npx', ['tsx', 'scripts/check-texts.ts']);
step('Unit tests', 'npx', ['vitest', 'run']);
step('Production build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
step('Size budgets', 'node', ['scripts/size-check.mjs']);
step('Browser tests', 'npx', ['playwright', 'test'], { E2E_PREBUILT: '1' });
