import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { isRecord } from './server';

export const CABLE_PROTOCOL = 'actioncable-v1-json';
const PING_MS = 3000;

/** Which subscriptions a broadcast reaches: the identifier's fields to equal, or a test of them. */
export type IdentifierMatch = Record<string, unknown> | ((identifier: Record<string, unknown>) => boolean);

export interface PerformedAction {
  identifier: Record<string, unknown>;
  data: unknown;
}

interface Connection {
  ws: WebSocket;
  /** identifier text as the client sent it → its parsed fields */
  subscriptions: Map<string, Record<string, unknown>>;
  ping: NodeJS.Timeout;
}

const servers = new Set<CableServer>();

/** Pushes `message` to every matching subscription of every running stand-in; the number reached. */
export function broadcast(match: IdentifierMatch, message: unknown): number {
  let delivered = 0;
  for (const server of servers) delivered += server.broadcast(match, message);
  return delivered;
}

/** The "/cable" endpoint: the cable protocol's handshake, pings and channel subscriptions. */
export class CableServer {
  private readonly wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (offered) => (offered.has(CABLE_PROTOCOL) ? CABLE_PROTOCOL : false),
  });
  private readonly connections = new Set<Connection>();
  /** What clients performed on their channels (the app's "update" actions), oldest first. */
  readonly performed: PerformedAction[] = [];

  constructor(private readonly isAuthorized: (authKey: string | null) => boolean) {
    servers.add(this);
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, authKey: string | null): void {
    const offered = String(req.headers['sec-websocket-protocol'] ?? '').split(',');
    if (!offered.some((p) => p.trim() === CABLE_PROTOCOL)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws, this.isAuthorized(authKey)));
  }

  private open(ws: WebSocket, authorized: boolean): void {
    if (!authorized) {
      // As the cable server does for a rejected connection: tell the client not to retry.
      ws.send(JSON.stringify({ type: 'disconnect', reason: 'unauthorized', reconnect: false }));
      ws.close();
      return;
    }
    const ping = setInterval(() => send(ws, { type: 'ping', message: Math.floor(Date.now() / 1000) }), PING_MS);
    const conn: Connection = { ws, subscriptions: new Map(), ping };
    this.connections.add(conn);
    ws.on('message', (data) => this.onCommand(conn, data.toString()));
    ws.on('close', () => {
      clearInterval(ping);
      this.connections.delete(conn);
    });
    send(ws, { type: 'welcome' });
  }

  private onCommand(conn: Connection, text: string): void {
    let command: unknown;
    try {
      command = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(command) || typeof command['identifier'] !== 'string') return;
    const identifier = command['identifier'];
    let fields: unknown;
    try {
      fields = JSON.parse(identifier);
    } catch {
      fields = null;
    }
    switch (command['command']) {
      case 'subscribe':
        if (!isRecord(fields) || typeof fields['channel'] !== 'string') {
          send(conn.ws, { identifier, type: 'reject_subscription' });
        } else if (!conn.subscriptions.has(identifier)) {
          conn.subscriptions.set(identifier, fields);
          send(conn.ws, { identifier, type: 'confirm_subscription' });
        }
        break;
      case 'unsubscribe':
        conn.subscriptions.delete(identifier);
        break;
      case 'message': {
        const subscribed = conn.subscriptions.get(identifier);
        if (!subscribed) break;
        let data: unknown = command['data'];
        try {
          data = typeof data === 'string' ? JSON.parse(data) : data;
        } catch {
          // kept as the text it was
        }
        this.performed.push({ identifier: subscribed, data });
        break;
      }
    }
  }

  broadcast(match: IdentifierMatch, message: unknown): number {
    const test = typeof match === 'function' ? match : (fields: Record<string, unknown>) => matches(fields, match);
    let delivered = 0;
    for (const conn of this.connections) {
      for (const [identifier, fields] of conn.subscriptions) {
        if (!test(fields)) continue;
        send(conn.ws, { identifier, message });
        delivered++;
      }
    }
    return delivered;
  }

  subscriptions(): Record<string, unknown>[] {
    return [...this.connections].flatMap((conn) => [...conn.subscriptions.values()]);
  }

  close(): void {
    servers.delete(this);
    for (const conn of this.connections) {
      clearInterval(conn.ping);
      conn.ws.terminate();
    }
    this.connections.clear();
    this.wss.close();
  }
}

function matches(fields: Record<string, unknown>, want: Record<string, unknown>): boolean {
  return Object.entries(want).every(([key, value]) => JSON.stringify(fields[key]) === JSON.stringify(value));
}

function send(ws: WebSocket, message: unknown): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(message));
}
