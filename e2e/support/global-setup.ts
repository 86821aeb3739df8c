import { execSync } from 'node:child_process';

/** Builds the app once, unless the caller (npm test) has just built it. */
export default function globalSetup(): void {
  if (process.env.E2E_PREBUILT === '1') return;
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
}
