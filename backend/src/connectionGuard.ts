/**
 * Who may hold the server's connections: each client address at most a number of them, all together at
 * most a number below the process's file-handle limit. A new connection always gets in while some
 * connection is idle (no request in progress): the oldest idle one of the same address, or else of
 * anyone, is closed to make room. So idle or slow clients cannot lock out new ones; a request that is
 * being answered is never cut off.
 */
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** Connections one client address may hold. */
  perAddress: number;
  /** Connections all clients may hold together. */
  total: number;
}

/** File handles kept free below the process's limit: the database, content files and new arrivals. */
const HANDLES_KEPT_FREE = 256;

/** The process's file-handle limit (the soft one), when the system tells it. */
export function fileHandleLimit(): number | undefined {
  try {
    const line = /^Max open files\s+(\d+|unlimited)/m.exec(fs.readFileSync('/proc/self/limits', 'utf8'));
    return line && line[1] !== 'unlimited' ? Number(line[1]) : undefined;
  } catch {
    return undefined;
  }
}

/** The default cap of all connections: below the file-handle limit with room kept, else 4000. */
export function defaultConnectionCap(): number {
  const limit = fileHandleLimit();
  return limit === undefined ? 4000 : Math.max(16, limit - HANDLES_KEPT_FREE);
}

interface Held {
  socket: Socket;
  address: string;
  /** Requests in progress on it. */
  busy: number;
}

export class ConnectionGuard {
  /** Every held connection, oldest first. */
  private readonly all = new Map<Socket, Held>();
  private readonly byAddress = new Map<string, Map<Socket, Held>>();

  constructor(
    server: Server,
    private readonly limits: ConnectionLimits,
  ) {
    server.on('connection', (socket: Socket) => this.admit(socket));
    server.on('request', (req, res) => {
      const held = this.all.get(req.socket);
      if (!held) return;
      held.busy++;
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        held.busy--;
      };
      res.once('finish', finish);
      res.once('close', finish);
    });
  }

  /** Connections held now, all and by one address. */
  count(address?: string): number {
    return address === undefined ? this.all.size : (this.byAddress.get(address)?.size ?? 0);
  }

  private admit(socket: Socket): void {
    const address = socket.remoteAddress ?? '';
    const mine = this.byAddress.get(address);
    if (mine && mine.size >= this.limits.perAddress && !this.closeOldestIdle(mine)) {
      socket.destroy();
      return;
    }
    if (this.all.size >= this.limits.total && !this.closeOldestIdle(this.all)) {
      socket.destroy();
      return;
    }
    const held: Held = { socket, address, busy: 0 };
    this.all.set(socket, held);
    let set = this.byAddress.get(address);
    if (!set) {
      set = new Map();
      this.byAddress.set(address, set);
    }
    set.set(socket, held);
    socket.once('close', () => this.forget(held));
  }

  private closeOldestIdle(among: Map<Socket, Held>): boolean {
    for (const held of among.values()) {
      if (held.busy === 0) {
        this.forget(held);
        held.socket.destroy();
        return true;
      }
    }
    return false;
  }

  private forget(held: Held): void {
    this.all.delete(held.socket);
    const set = this.byAddress.get(held.address);
    if (!set) return;
    set.delete(held.socket);
    if (set.size === 0) this.byAddress.delete(held.address);
  }
}
