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
}

/** Everything the stand-in remembers. Changes are real until the next reset. */
export class StandinState {
  data: Seed = buildSeed();
  tokens = new Map<string, number>();
  requests: LoggedRequest[] = [];
  publishes: LoggedPublish[] = [];
  faults = new Map<string, Fault>();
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
    this.replays.clear();
    this.values = {};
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
    if (fault.times !== undefined) {
      if (fault.times <= 1) this.faults.delete(path);
      else this.faults.set(path, { ...fault, times: fault.times - 1 });
    }
    return fault;
  }
}
