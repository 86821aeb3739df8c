import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface SeenRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** What the server answers: a status and a body (objects are written as JSON). */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  /** Wait before the headers leave. */
  readonly delayMs?: number;
  /** Wait between the headers and the body. */
  readonly bodyDelayMs?: number;
  /** Drop the connection halfway through the body. */
  readonly cutBody?: boolean;
}

export type Script = (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/**
 * A real HTTP server on loopback whose answers a test writes, so that answers can be
 * malformed, slow or refused on purpose. Node-only (tests with the node environment).
 */
export class ScriptedServer {
  readonly requests: SeenRequest[] = [];
  script: Script = () => ({ status: 404, body: { success: false, message: 'No script' } });
  private readonly server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const seen: SeenRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(seen);
      Promise.resolve(this.script(seen)).then((answer) => this.answer(outgoing, answer));
    });
  });

  static async start(): Promise<ScriptedServer> {
    const scripted = new ScriptedServer();
    await new Promise<void>((ready) => scripted.server.listen(0, '127.0.0.1', ready));
    return scripted;
  }

  /** A base URL where nothing listens any more: requests to it meet a refused connection. */
  static async unreachableBaseUrl(): Promise<string> {
    const gone = await ScriptedServer.start();
    const { baseUrl } = gone;
    await gone.stop();
    return baseUrl;
  }

  get baseUrl(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/api`;
  }

  /** Requests to one path (without the query). */
  seen(path: string): SeenRequest[] {
    return this.requests.filter((request) => request.url.split('?')[0] === `/api${path}`);
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((done) => this.server.close(() => done()));
  }

  private async answer(outgoing: ServerResponse, answer: ScriptedAnswer): Promise<void> {
    if (answer.delayMs) await pause(answer.delayMs);
    if (outgoing.destroyed) return;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    outgoing.writeHead(answer.status ?? 200, {
      'content-type': typeof answer.body === 'string' ? 'text/plain' : 'application/json',
    });
    outgoing.flushHeaders();
    if (answer.bodyDelayMs) await pause(answer.bodyDelayMs);
    if (outgoing.destroyed) return;
    if (answer.cutBody) {
      outgoing.write(text.slice(0, text.length / 2));
      setTimeout(() => outgoing.destroy(), 20);
    } else {
      outgoing.end(text);
    }
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
