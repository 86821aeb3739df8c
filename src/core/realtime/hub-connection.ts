import type * as SignalR from '@microsoft/signalr';

/** Waits before the four reconnect attempts after a lost connection; then it stays closed. */
export const reconnectDelays: readonly number[] = [0, 2000, 10000, 30000];

export type SignalRModule = typeof SignalR;

/**
 * A hub connection as every connect operation builds it: the access token is read afresh for
 * each connect and reconnect (a renewal since the first connect must not lock the hub out),
 * JSON protocol, transport by negotiation, nothing logged.
 */
export function buildHubConnection(
  signalr: SignalRModule,
  url: string,
  accessToken: () => Promise<string>,
): SignalR.HubConnection {
  return new signalr.HubConnectionBuilder()
    .withUrl(url, { accessTokenFactory: accessToken })
    .withAutomaticReconnect([...reconnectDelays])
    .withHubProtocol(new signalr.JsonHubProtocol())
    .configureLogging(signalr.LogLevel.None)
    .build();
}
