/** Ends every frame of the SignalR JSON hub protocol. */
export const recordSeparator = '\u001e';

export const MessageType = {
  Invocation: 1,
  Completion: 3,
  Ping: 6,
  Close: 7,
} as const;

/** One frame's text, separator included. */
export function frame(message: unknown): string {
  return JSON.stringify(message) + recordSeparator;
}

/** The JSON messages of a chunk of socket text; a frame that is not JSON gives null in its place. */
export function parseFrames(text: string): unknown[] {
  return text
    .split(recordSeparator)
    .filter((part) => part !== '')
    .map((part) => {
      try {
        return JSON.parse(part) as unknown;
      } catch {
        return null;
      }
    });
}

export interface Invocation {
  invocationId: string | null;
  target: string;
  arguments: unknown[];
}

/** A client invocation, or null for any other message. */
export function asInvocation(message: unknown): Invocation | null {
  if (message === null || typeof message !== 'object') return null;
  const m = message as Record<string, unknown>;
  if (m.type !== MessageType.Invocation || typeof m.target !== 'string') return null;
  return {
    invocationId: typeof m.invocationId === 'string' ? m.invocationId : null,
    target: m.target,
    arguments: Array.isArray(m.arguments) ? m.arguments : [],
  };
}
