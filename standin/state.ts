import { randomBytes } from 'node:crypto';

import { ChangeReplay } from './ChangeReplay';
import { buildSeed, type Seed } from './seed';
import type { Json, JsonMap, StaffAccount } from './types';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  /** The query exactly as it came, without the "?": bare keys stay bare. */
  rawQuery: string;
  body: Json | null;
  time: string;
  /** A change repeated under a request id already answered: it got the first answer again. */
  replayed?: boolean;
}

export interface LoggedPublish {
  topic: string;
  payload: string;
  clientId: string;
  qos: number;
  retain: boolean;
}

/** A fault armed for one API path by the control interface, until reset or cleared. */
export interface Fault {
  status?: number;
  delayMs?: number;
  body?: 'empty' | 'malformed';
  /** Answer the given JSON instead of what the handler would. */
  answer?: Json;
  /** Close the connection before the request reaches the server: nothing is changed. */
  drop?: boolean;
  /** Make the change, then close the connection without its answer, as a lost answer does. */
  dropAnswer?: boolean;
  /** How many calls it applies to; unlimited when absent. */
  times?: number;
  /** How many calls pass untouched before it applies (a later page, a second try). */
  skip?: number;
  /** Keep the answer back until the control interface releases the path: a late answer. */
  hold?: boolean;
}

/** Everything the stand-in remembers. Changes are real until the next reset. */
export class StandinState {
  data: Seed = buildSeed();
  tokens = new Map<string, number>();
  requests: LoggedRequest[] = [];
  publishes: LoggedPublish[] = [];
  faults = new Map<string, Fault>();
  /** The calls whose answers a `hold` fault keeps back, by path, until released. */
  private held = new Map<string, (() => void)[]>();
  /** The answers of changes by request id, for the repeats of their requests. */
  replays = new ChangeReplay();
  /** Values tests can set through the control interface (for example the offered version). */
  values: JsonMap = {};
  /** Where the broker listens and who may connect; fixed for the life of the process. */
  broker = { host: '127.0.0.1', wsPort: 0, tcpPort: 0, username: '', password: '' };

  reset(): void {
    this.data = buildSeed();
    this.tokens.clear();
    this.requests = [];
    this.publishes = [];
    this.faults.clear();
    for (const path of [...this.held.keys()]) this.release(path);
    this.replays.clear();
    this.values = {};
  }

  /** Resolves when the path's held answers are released (or at the next reset). */
  hold(path: string): Promise<void> {
    return new Promise((resolve) => {
      this.held.set(path, [...(this.held.get(path) ?? []), resolve]);
    });
  }

  /** Lets the held answers of a path go, oldest first; says how many there were. */
  release(path: string): number {
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    waiting.forEach((resolve) => resolve());
    return waiting.length;
  }

  issueToken(staff: StaffAccount): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, staff.id);
    return token;
  }

  staffByToken(token: string | null): StaffAccount | null {
    if (!token) return null;
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.data.staff.find((s) => s.id === id) ?? null);
  }

  /** Takes the fault armed for a path, counting one use of it. */
  takeFault(path: string): Fault | null {
    const fault = this.faults.get(path);
    if (!fault) return null;
    if (fault.skip !== undefined && fault.skip > 0) {
      this.faults.set(path, { ...fault, skip: fault.skip - 1 });
      return null;
    }
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(path);
      else this.faults.set(path, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}
