import { expect } from "@playwright/test";
import type { SampleAccount } from "../../dev-server/data/accounts";
import type { RequestLogEntry } from "../../dev-server/state";
import { STANDIN_CAPTCHA_ANSWER } from "../../dev-server/state";

import { API_ORIGIN, WEB_ORIGIN } from "./port";

export { API_ORIGIN, WEB_ORIGIN };

export type { RequestLogEntry };

/**
 * A field left out does not narrow the search. The path must match exactly, while the method is
 * compared without regard to case.
 */
export interface RequestFilter {
  path?: string;
  method?: string;
  listener?: RequestLogEntry["listener"];
}

export interface FailOptions {
  status?: number;
  /** A JSON value; "" answers an empty body; absent answers `{message}`. */
  body?: unknown;
  times?: number;
  method?: string;
  /** Reset the connection: the client gets no answer. */
  drop?: boolean;
}

export interface LoginResult {
  token: string;
  /** Value of the session cookie. */
  sid: string;
  user: Record<string, unknown>;
}

/** Drives the stand-in's test controls for one lane (one test). */
export class StandInClient {
  constructor(
    readonly lane: string,
    readonly origin = WEB_ORIGIN,
  ) {}

  /**
   * Throws on any status outside 200 to 299, with the answer's text in the message, so a failed
   * control call stops the test at its cause. An empty answer gives undefined, since JSON.parse
   * would throw on it.
   */
  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.origin}${path}`, {
      method,
      headers: { "x-standin-lane": this.lane, ...(body === undefined ? {} : { "Content-Type": "application/json" }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`stand-in ${method} ${path} answered ${res.status}: ${text}`);
    return (text ? JSON.parse(text) : undefined) as T;
  }

  /**
   * The standIn fixture awaits this before handing the client to a test, so each test begins with
   * a fresh lane.
   */
  reset() {
    return this.call<void>("POST", "/__test/reset", {});
  }

  async requests(filter: RequestFilter = {}): Promise<RequestLogEntry[]> {
    const all = await this.call<RequestLogEntry[]>("GET", "/__test/requests");
    return all.filter(
      (r) =>
        (!filter.path || r.path === filter.path) &&
        (!filter.method || r.method.toUpperCase() === filter.method.toUpperCase()) &&
        (!filter.listener || r.listener === filter.listener),
    );
  }

  /**
   * Takes the last match in log order, or undefined if there is none. It does not wait, so use
   * waitForRequest when the request may still be on its way.
   */
  async lastRequest(filter: RequestFilter = {}): Promise<RequestLogEntry | undefined> {
    return (await this.requests(filter)).at(-1);
  }

  /**
   * Waits until the stand-in has answered a matching request (or only seen it,
   * with `answered: false`), and gives the first one.
   */
  async waitForRequest(filter: RequestFilter & { answered?: boolean }, timeout = 10_000): Promise<RequestLogEntry> {
    // answered is split off because it is not part of the log filter. An entry without a status
    // has been seen but not yet answered.
    const { answered = true, ...match } = filter;
    let found: RequestLogEntry | undefined;
    const look = async () => (await this.requests(match)).find((r) => !answered || r.status !== undefined);
    // Each poll stores its result in found, so the entry that ended the wait is returned without
    // another look. A timeout throws here, which is why found is certain to be set below.
    await expect
      .poll(async () => (found = await look()) !== undefined, {
        message: `a ${filter.method ?? ""} request to ${filter.path ?? "any path"} reaching the stand-in`,
        timeout,
      })
      .toBe(true);
    return found!;
  }

  /**
   * Call it before the action that triggers the request. Options left undefined vanish in the
   * JSON.
   */
  fail(path: string, options: FailOptions = {}) {
    return this.call<void>("POST", "/__test/fail", { path, ...options });
  }

  delay(path: string, ms: number, options: { times?: number; method?: string } = {}) {
    return this.call<void>("POST", "/__test/delay", { path, ms, ...options });
  }

  revoke(by: { token: string } | { username: string }) {
    return this.call<{ revoked: number }>("POST", "/__test/revoke", by);
  }

  setRangePartial(partial: boolean) {
    return this.call<void>("POST", "/__test/range", { partial });
  }

  captcha(change: { mode?: "auto" | "click"; answer?: string; script?: "ok" | "missing" }) {
    return this.call<unknown>("POST", "/__test/captcha", change);
  }

  /**
   * Returns the lane's whole history, including sample entries, so tests filter it for the records
   * they caused.
   */
  history() {
    return this.call<Record<string, unknown>[]>("GET", "/__test/history");
  }

  activities() {
    return this.call<Record<string, unknown>[]>("GET", "/__test/activities");
  }

  /** Signs in through the stand-in's own login, as the app would. */
  async login(account: Pick<SampleAccount, "username" | "password">): Promise<LoginResult> {
    const res = await fetch(`${this.origin}/api/user/login`, {
      method: "POST",
      headers: { "x-standin-lane": this.lane, "Content-Type": "application/json" },
      body: JSON.stringify({ username: account.username, password: account.password, turnstileToken: STANDIN_CAPTCHA_ANSWER }),
    });
    if (res.status !== 200) throw new Error(`login of ${account.username} answered ${res.status}: ${await res.text()}`);
    const body = (await res.json()) as { token: string; user: Record<string, unknown> };
    // Takes the cookie's value up to the first semicolon: "lumora_session=abc; Path=/" gives
    // "abc".
    const sid = /lumora_session=([^;]+)/.exec(res.headers.get("set-cookie") ?? "")?.[1] ?? "";
    return { token: body.token, sid, user: body.user };
  }
}
