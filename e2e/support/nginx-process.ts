/*
 * Runs a real nginx on the deploy/ configuration so that browser tests can load the built app
 * through it. Starting it builds a throwaway prefix directory with links, generated settings and
 * an adapted site file, launches nginx there and polls until it answers. Stopping ends the process
 * first and then deletes that directory. Relative paths resolve against the working directory,
 * which must therefore be the project root, with dist already built.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { freePort } from './simulator-process';

/** Debian's nginx, where apt-get puts it. */
export function findNginx(): string | null {
  return ['/usr/sbin/nginx', '/usr/local/sbin/nginx'].find((path) => existsSync(path)) ?? null;
}

/**
 * nginx with the deploy/ configuration on a free loopback port, serving the built app with the
 * settings given (as the container would read them from its environment).
 */
export class NginxProcess {
  /**
   * Private so that an instance exists only once start has had an answer from nginx.
   */
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
    private readonly dir: string,
  ) {}

  static async start(settings: Record<string, string>): Promise<NginxProcess> {
    const nginx = findNginx();
    if (!nginx) throw new Error('nginx not found: apt-get install -y nginx libnginx-mod-http-brotli-static');
    const dir = mkdtempSync(join(tmpdir(), 'taxi-nginx-'));
    // The configuration includes its parts by paths relative to nginx.conf, as under /etc/nginx.
    symlinkSync(resolve('deploy/nginx'), join(dir, 'taxi-zelvo'));
    // Debian's module list names its modules relative to the prefix.
    symlinkSync('/usr/lib/nginx/modules', join(dir, 'modules'));
    // The script sees PATH and the given settings, not the rest of the test runner's environment.
    // A non-zero exit throws here, before nginx is launched.
    execFileSync('sh', [resolve('deploy/write-settings.sh'), join(dir, 'taxi-zelvo-settings.conf')], {
      env: { PATH: process.env.PATH, ...settings },
    });
    const port = await freePort();
    const site = readFileSync('deploy/nginx/site.conf', 'utf8');
    const local = site
      .replace(/^ {4}listen 8080;\n {4}listen \[::\]:8080;$/m, `    listen 127.0.0.1:${port};`)
      .replace(/^ {4}root \/usr\/share\/taxi-zelvo;$/m, `    root ${resolve('dist')};`);
    // replace returns its input unchanged when a pattern finds nothing, so each substitution is
    // confirmed by looking for its result.
    if (local === site || !local.includes(`127.0.0.1:${port}`) || !local.includes(resolve('dist'))) {
      throw new Error('deploy/nginx/site.conf no longer has the listen and root lines this test replaces');
    }
    // Keeps nginx's temporary files inside the throwaway directory, away from the system paths
    // built into it.
    const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']
      .map((kind) => `${kind}_temp_path ${dir}/${kind};`)
      .join('\n  ');
    // With daemon and master process off, the spawned child is the server itself, so its exit code
    // and signals concern nginx directly.
    writeFileSync(
      join(dir, 'nginx.conf'),
      `daemon off;
master_process off;
worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
include /etc/nginx/modules-enabled/*.conf;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  ${temp}
${local}
}
`,
    );
    const child = spawn(nginx, ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', join(dir, 'error.log')], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let output = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    const url = `http://127.0.0.1:${port}`;
    const started = Date.now();
    for (;;) {
      // Checked before each attempt, so a configuration nginx rejects fails at once with its
      // output instead of using up the 15 s.
      if (child.exitCode !== null) {
        const log = existsSync(join(dir, 'error.log')) ? readFileSync(join(dir, 'error.log'), 'utf8') : '';
        throw new Error(`nginx exited with ${child.exitCode}:\n${output}${log}`);
      }
      // Any HTTP answer counts, even an error status, because fetch rejects only when no response
      // arrives.
      if (
        await fetch(url, { method: 'HEAD' }).then(
          () => true,
          () => false,
        )
      )
        break;
      if (Date.now() - started > 15_000) throw new Error(`nginx did not answer on ${url}:\n${output}`);
      await new Promise((done) => setTimeout(done, 100));
    }
    return new NginxProcess(url, child, dir);
  }

  async stop(): Promise<void> {
    if (this.child.exitCode === null) {
      // Subscribed before the signal is sent so that the exit cannot be missed.
      const exited = new Promise((done) => this.child.once('exit', done));
      this.child.kill('SIGQUIT');
      await exited;
    }
    // Removes the symbolic links themselves, leaving deploy/nginx and the system modules in place.
    rmSync(this.dir, { recursive: true, force: true });
  }
}
