import { connect, createServer, type Socket } from 'node:net';

/**
 * One loopback address in front of a simulator that restarts on another port: the browser keeps
 * its origin (and the session stored for it) while the process behind changes. Connections that
 * arrive while no simulator is set wait for the next one.
 */
export class StableAddress {
  private target: number | null = null;
  private waiting: Socket[] = [];
  private readonly open = new Set<Socket>();

  private constructor(
    readonly url: string,
    private readonly close: () => Promise<void>,
  ) {}

  static async start(): Promise<StableAddress> {
    let address: StableAddress | null = null;
    const server = createServer((client) => address?.accept(client));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const info = server.address();
    const port = typeof info === 'object' && info ? info.port : 0;
    address = new StableAddress(`http://127.0.0.1:${port}`, async () => {
      await new Promise((resolve) => server.close(resolve));
    });
    return address;
  }

  /** Sends new connections to the simulator at `url`, or holds them while `url` is null. */
  pointAt(url: string | null): void {
    this.target = url === null ? null : Number(new URL(url).port);
    if (this.target === null) return;
    for (const client of this.waiting.splice(0)) this.forward(client, this.target);
  }

  async stop(): Promise<void> {
    for (const socket of this.open) socket.destroy();
    for (const socket of this.waiting) socket.destroy();
    await this.close();
  }

  private accept(client: Socket): void {
    this.open.add(client);
    client.on('close', () => this.open.delete(client));
    client.on('error', () => client.destroy());
    if (this.target === null) this.waiting.push(client);
    else this.forward(client, this.target);
  }

  private forward(client: Socket, port: number): void {
    const upstream = connect(port, '127.0.0.1');
    this.open.add(upstream);
    upstream.on('close', () => {
      this.open.delete(upstream);
      client.destroy();
    });
    upstream.on('error', () => upstream.destroy());
    client.on('close', () => upstream.destroy());
    client.pipe(upstream).pipe(client);
  }
}
