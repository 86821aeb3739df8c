/*
 * Runs the shell script that writes nginx's settings and compares its result with what the
 * simulator's own functions give for the same environment, so that the two cannot drift apart
 * unnoticed. Accepted values must give the same settings JSON and the same policy; refused ones
 * must give a complaint naming the variable.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readServedAppSettings, settingsJson } from '../platform-sim/serving/app-settings';
import { contentSecurityPolicy } from '../platform-sim/serving/security-headers';

const dir = mkdtempSync(join(tmpdir(), 'write-settings-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the script as the container does; the written file, or the script's complaint. */
function write(env: Record<string, string>): { file: string } | { error: string } {
  const out = join(dir, 'settings.conf');
  // The cases share one output path, so a file left by an earlier case could pass for this run's
  // result.
  rmSync(out, { force: true });
  try {
    // This environment replaces the parent's, so settings exported in the developer's shell stay
    // out; PATH remains so that sh is found. A non-zero exit throws, and piping puts stderr on the
    // error for the catch below.
    execFileSync('sh', ['deploy/write-settings.sh', out], {
      env: { PATH: process.env.PATH, ...env },
      stdio: 'pipe',
    });
    return { file: readFileSync(out, 'utf8') };
  } catch (error) {
    return { error: String((error as { stderr?: Buffer }).stderr) };
  }
}

describe('the settings nginx writes into the page and its CSP', () => {
  it.each([
    [{}],
    [{ API_BASE_URL: 'https://api.zelvo.tn/api/' }],
    [{ API_BASE_URL: 'https://api.zelvo.tn:443/api', TILE_HOST: 'http://127.0.0.1:8081/tiles' }],
    [
      {
        API_BASE_URL: ' http://127.0.0.1:5000/api ',
        GEOCODER_BASE_URL: 'https://nominatim.zelvo.tn',
        TILE_HOST: 'https://tiles.zelvo.tn/osm',
        PUBLIC_SITE_HOST: 'zelvo.tn',
      },
    ],
  ])('agree with the simulator for %j', (env) => {
    const written = write(env);
    expect(written).toHaveProperty('file');
    const file = 'file' in written ? written.file : '';
    const settings = readServedAppSettings(env);
    expect(file).toContain(`default '${settingsJson(settings)}';`);
    expect(file).toContain(`default "${contentSecurityPolicy(settings)}";`);
  });

  it.each([
    ['API_BASE_URL', 'api.zelvo.tn/api'],
    ['API_BASE_URL', "https://api.zelvo.tn/'; add_header X 1"],
    ['GEOCODER_BASE_URL', 'https://geo.zelvo.tn/$host'],
    ['TILE_HOST', 'https://tiles.zelvo.tn/?x=1'],
    ['PUBLIC_SITE_HOST', 'zelvo.tn"'],
  ])('refuse %s=%s and write nothing', (name, value) => {
    const written = write({ [name]: value });
    expect(written).toHaveProperty('error');
    expect('error' in written ? written.error : '').toContain(name);
  });
});
