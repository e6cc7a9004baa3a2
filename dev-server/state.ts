import { AsyncLocalStorage } from "node:async_hooks";
import { randomBytes } from "node:crypto";
import { SAMPLE_ACCOUNTS, type SampleAccount } from "./data/accounts";
import { SAMPLE_ACTIVITIES, SAMPLE_HISTORY, type ActivityEntry, type HistoryEntry } from "./data/activity";

export type Account = SampleAccount;

export interface Session {
  token: string;
  /** Value of the session cookie. */
  sid: string;
  accountId: number;
  revoked: boolean;
  createdAt: string;
}

export interface RequestLogEntry {
  id: number;
  at: string;
  /** "web": the same-origin listener; "api": the cross-origin one. */
  listener: "web" | "api";
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  status?: number;
}

export interface FailRule {
  path: string;
  method?: string;
  status: number;
  /** A JSON value; "" answers an empty body; absent answers `{message}`. */
  body?: unknown;
  times: number;
  /** Reset the connection instead of answering. */
  drop: boolean;
  /** Epoch ms after which the rule no longer applies. */
  until?: number;
}

export interface DelayRule {
  path: string;
  method?: string;
  ms: number;
  times: number;
}

export interface CaptchaControls {
  /** "auto": the widget answers as soon as it renders; "click": when its checkbox is ticked. */
  mode: "auto" | "click";
  answer: string;
  /** "missing": the script answers 404. */
  script: "ok" | "missing";
}

export interface Controls {
  failures: FailRule[];
  delays: DelayRule[];
  /** Answer a video request that carries "Range" with 206 and the range. */
  rangePartial: boolean;
  captcha: CaptchaControls;
}

export const STANDIN_CAPTCHA_ANSWER = "standin-captcha-ok";
export const SESSION_COOKIE = "lumora_session";
export const DEFAULT_LANE = "main";
const MAX_LANES = 300;
const MAX_LOG = 2000;

class Lane {
  accounts: Account[] = Object.values(SAMPLE_ACCOUNTS).map((a) => ({ ...a }));
  sessions: Session[] = [];
  history: HistoryEntry[] = [];
  activities: ActivityEntry[] = [];
  requests: RequestLogEntry[] = [];
  controls: Controls = {
    failures: [],
    delays: [],
    rangePartial: false,
    captcha: { mode: "auto", answer: STANDIN_CAPTCHA_ANSWER, script: "ok" },
  };
  areas = new Map<string, unknown>();
  counters = new Map<string, number>();

  constructor() {
    for (const h of SAMPLE_HISTORY) this.history.push({ ID: this.nextId("history"), ...h });
    for (const a of SAMPLE_ACTIVITIES) this.activities.push({ id: this.nextId("activity"), ...a });
  }

  nextId(kind: string): number {
    const n = (this.counters.get(kind) ?? 0) + 1;
    this.counters.set(kind, n);
    return n;
  }
}

function opaque(bytes = 24): string {
  return randomBytes(bytes).toString("base64url");
}

function matches(rule: { path: string; method?: string }, method: string, path: string): boolean {
  return rule.path === path && (!rule.method || rule.method.toUpperCase() === method.toUpperCase());
}

/**
 * The stand-in's memory. Every read goes to the lane of the request being
 * answered, so parallel browser tests each see their own accounts, records,
 * log and controls.
 */
export class StandInState {
  private lanes = new Map<string, Lane>();
  private current = new AsyncLocalStorage<Lane>();

  private laneById(id: string): Lane {
    let lane = this.lanes.get(id);
    if (!lane) {
      lane = new Lane();
      this.lanes.set(id, lane);
      if (this.lanes.size > MAX_LANES) {
        const oldest = this.lanes.keys().next().value;
        if (oldest !== undefined && oldest !== DEFAULT_LANE) this.lanes.delete(oldest);
      }
    }
    return lane;
  }

  private get lane(): Lane {
    return this.current.getStore() ?? this.laneById(DEFAULT_LANE);
  }

  runInLane<T>(id: string, fn: () => T): T {
    return this.current.run(this.laneById(id || DEFAULT_LANE), fn);
  }

  /** Forget everything of the current lane. */
  reset(): void {
    const lane = this.lane;
    const fresh = new Lane();
    Object.assign(lane, fresh);
  }

  get accounts(): Account[] {
    return this.lane.accounts;
  }
  get sessions(): Session[] {
    return this.lane.sessions;
  }
  get history(): HistoryEntry[] {
    return this.lane.history;
  }
  get activities(): ActivityEntry[] {
    return this.lane.activities;
  }
  get requests(): RequestLogEntry[] {
    return this.lane.requests;
  }
  get controls(): Controls {
    return this.lane.controls;
  }

  /** Per-lane storage of one area's data, built by `init` on first use and after a reset. */
  area<T>(key: string, init: () => T): T {
    const areas = this.lane.areas;
    if (!areas.has(key)) areas.set(key, init());
    return areas.get(key) as T;
  }

  nextId(kind: string): number {
    return this.lane.nextId(kind);
  }

  findAccount(usernameOrEmail: string): Account | undefined {
    const wanted = usernameOrEmail.toLowerCase();
    return this.accounts.find((a) => a.username.toLowerCase() === wanted || a.email.toLowerCase() === wanted);
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  issueSession(account: Account): Session {
    const session: Session = {
      token: opaque(),
      sid: opaque(),
      accountId: account.id,
      revoked: false,
      createdAt: new Date().toISOString(),
    };
    this.sessions.push(session);
    return session;
  }

  /** A live session for a bearer token or a cookie value. */
  findSession(by: { token?: string; sid?: string }): Session | undefined {
    return this.sessions.find(
      (s) => !s.revoked && ((by.token !== undefined && s.token === by.token) || (by.sid !== undefined && s.sid === by.sid)),
    );
  }

  /** Revokes by token, or every session of a user name; answers how many went. */
  revoke(by: { token?: string; username?: string }): number {
    const account = by.username ? this.findAccount(by.username) : undefined;
    let count = 0;
    for (const s of this.sessions) {
      if (s.revoked) continue;
      if ((by.token && (s.token === by.token || s.sid === by.token)) || (account && s.accountId === account.id)) {
        s.revoked = true;
        count++;
      }
    }
    return count;
  }

  logRequest(entry: Omit<RequestLogEntry, "id" | "at">): RequestLogEntry {
    const log = this.requests;
    const full = { id: this.nextId("request"), at: new Date().toISOString(), ...entry };
    log.push(full);
    if (log.length > MAX_LOG) log.splice(0, log.length - MAX_LOG);
    return full;
  }

  /** The failure planned for this request, used up by taking it. */
  takeFailure(method: string, path: string): FailRule | undefined {
    return this.take(this.controls.failures, method, path);
  }

  takeDelay(method: string, path: string): DelayRule | undefined {
    return this.take(this.controls.delays, method, path);
  }

  /** Plans one more failure, ahead of the others. */
  planFailureFirst(rule: FailRule): void {
    this.controls.failures.unshift(rule);
  }

  private take<R extends { path: string; method?: string; times: number; until?: number }>(
    rules: R[],
    method: string,
    path: string,
  ) {
    const now = Date.now();
    for (let j = rules.length - 1; j >= 0; j--) if (rules[j].until !== undefined && rules[j].until! < now) rules.splice(j, 1);
    const i = rules.findIndex((r) => matches(r, method, path));
    if (i < 0) return undefined;
    const rule = rules[i];
    rule.times -= 1;
    if (rule.times <= 0) rules.splice(i, 1);
    return rule;
  }
}
