/*
 * Runs the simulator as a child Node process and returns a handle holding its URL. A free loopback
 * port is found first and passed through the environment; the start then settles on the first of
 * three events: the child prints its address, it exits, or 30 seconds pass. The handle's owner
 * ends the process through it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';

export interface SimulatorOptions {
  speed: number;
  tokenTtlSeconds?: number;
  /** More of the serving environment: the app's settings (API_BASE_URL, …). */
  env?: Record<string, string>;
  /** Folder of the built app to serve, when not the usual build. */
  appDir?: string;
}

/** A simulator of our own, on a free loopback port, for one test worker. */
export class SimulatorProcess {
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
  ) {}

  static async start(options: SimulatorOptions): Promise<SimulatorProcess> {
    const port = await freePort();
    // Later spreads win: `options.env` can override the port or speed set above it, and `appDir`
    // overrides a SIM_APP_DIR given there.
    const child = spawn(process.execPath, ['--import', 'tsx', 'platform-sim/main.ts'], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        SIM_SPEED: String(options.speed),
        SIM_TOKEN_TTL: String(options.tokenTtlSeconds ?? 900),
        ...options.env,
        ...(options.appDir ? { SIM_APP_DIR: options.appDir } : {}),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams append here, so a timeout or an early exit reports what the child printed.
    let output = '';
    const url = await new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`Simulator did not start:\n${output}`)), 30_000);
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const match = output.match(/simulator: (http:\/\/\S+)/);
        if (match) {
          clearTimeout(timer);
          resolve(match[1]!);
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      // An exit after the URL was found changes nothing: the promise is already settled.
      child.on('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Simulator exited with ${code}:\n${output}`));
      });
    });
    return new SimulatorProcess(url, child);
  }

  async stop(): Promise<void> {
    // An ended child emits no second `exit`, so waiting for one would hang.
    if (this.child.exitCode !== null) return;
    const exited = new Promise((done) => this.child.once('exit', done));
    this.child.kill('SIGTERM');
    await exited;
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    // Port 0 lets the system choose; resolving once the server has closed releases the port for
    // the child.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}
