import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { createAdaptorServer, type HttpBindings } from "@hono/node-server";
import { Hono, type Context, type MiddlewareHandler } from "hono";
import { getCookie } from "hono/cookie";
import { HTTPException } from "hono/http-exception";
import { proxy } from "hono/proxy";
import { captchaScript } from "./captcha";
import { controlsApp } from "./controls";
import { errorReply, type StandInEnv } from "./http";
import { AREAS } from "./routes/index";
import { DEFAULT_LANE, SESSION_COOKIE, StandInState, type RequestLogEntry } from "./state";
import { serveExport } from "./static";
import { compress } from "hono/compress";

export interface StandInOptions {
  /** The static export to serve (out/). */
  outDir: string;
  /** When set, "/api" goes to this learning server instead of the stand-in routes. */
  learningServerUrl?: string;
  /**
   * Pass one in to prepare or inspect the state from outside; otherwise a new one is created.
   */
  state?: StandInState;
}

const LANE_HEADER = "x-standin-lane";
/**
 * Lets a client that can only alter its User-Agent choose a lane: StandInLane/run-1 selects run-1.
 */
const LANE_MARKER = /StandInLane\/([\w.-]+)/;

export const CORS_ALLOW_HEADERS = [
  "Authorization",
  "Content-Type",
  "Accept",
  "X-Requested-With",
  "Access-Control-Allow-Origin",
  "Access-Control-Allow-Methods",
  "Access-Control-Allow-Headers",
  "Range",
  "Cache-Control",
];

const CORS_HEADERS = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": CORS_ALLOW_HEADERS.join(", "),
  "Access-Control-Max-Age": "600",
};

/** Cross-origin access for any origin, without credentials (the phone family sends none). */
function corsForAll(): MiddlewareHandler {
  return async (c, next) => {
    // Only an OPTIONS request that names the method it asks for is a preflight; any other OPTIONS
    // request continues down the chain.
    if (c.req.method === "OPTIONS" && c.req.header("Access-Control-Request-Method")) {
      return c.body(null, 204, CORS_HEADERS);
    }
    await next();
    // Set after next() so that the headers land on the finished answer, planned failures included.
    c.res.headers.set("Access-Control-Allow-Origin", "*");
    c.res.headers.set("Access-Control-Expose-Headers", "Content-Length, Content-Range, Content-Type");
  };
}

/**
 * The header wins over the User-Agent marker, and an empty header counts as absent.
 */
function laneOf(c: Context): string {
  return c.req.header(LANE_HEADER) || c.req.header("User-Agent")?.match(LANE_MARKER)?.[1] || DEFAULT_LANE;
}

function inLane(state: StandInState): MiddlewareHandler {
  // The rest of the chain runs inside the callback, so the state calls made there belong to this
  // lane.
  return (c, next) => state.runInLane(laneOf(c), () => next());
}

async function bodySummary(c: Context): Promise<unknown> {
  if (c.req.method === "GET" || c.req.method === "HEAD" || c.req.method === "OPTIONS") return undefined;
  const type = c.req.header("Content-Type") ?? "";
  try {
    // Reads a clone because a body can be consumed only once and the route still needs it. This
    // has to happen before the route reads the original.
    const copy = c.req.raw.clone();
    if (type.startsWith("multipart/form-data")) {
      const form = await copy.formData();
      const fields: Record<string, unknown> = {};
      // Files are reduced to name, size and type. If a key repeats, the last value stays.
      form.forEach((value, key) => {
        fields[key] =
          typeof value === "string" ? value : { file: value.name, size: value.size, type: value.type };
      });
      return { multipart: fields };
    }
    const text = await copy.text();
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      // Text that is not JSON is kept as it is, up to 2000 characters: 2500 characters become the
      // first 2000 and an ellipsis.
      return text.length > 2000 ? `${text.slice(0, 2000)}…` : text;
    }
  } catch {
    return "(unreadable body)";
  }
}

const CREDENTIAL_HEADERS = ["authorization", "cookie"];
/**
 * Matches anywhere in the key and in any case, so memberPassword and turnstileToken are both
 * covered.
 */
const SECRET_FIELD = /password|token/i;

function redactBody(body: unknown): unknown {
  if (!body || typeof body !== "object") return body;
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [k, SECRET_FIELD.test(k) ? "(redacted)" : redactBody(v)]),
  );
}

/**
 * Logs every request with its headers, body summary and final status. Against a
 * real learning server (`redact`) credentials and secret fields stay out of the log.
 */
function logRequests(state: StandInState, listener: RequestLogEntry["listener"], redact: boolean): MiddlewareHandler {
  return async (c, next) => {
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      // Header names arrive in lower case here, which is why the constants they are compared with
      // are lower case too.
      if (key === LANE_HEADER) return;
      headers[key] = redact && CREDENTIAL_HEADERS.includes(key) ? "(redacted)" : value;
    });
    const body = await bodySummary(c);
    // The entry is created before the route runs, so the log follows the order in which requests
    // reach this point. Its status is filled in on the same object once the answer exists.
    const entry = state.logRequest({
      listener,
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers,
      body: redact ? redactBody(body) : body,
    });
    await next();
    entry.status = c.res.status;
  };
}

// How many requests each connection has carried: a browser silently resends a
// request whose reused keep-alive connection was reset, so a dropped request
// on a reused connection must drop that resend too to stay "no answer".
const requestsPerSocket = new WeakMap<object, number>();

/** Applies a planned delay, then a planned failure, to the request's path. */
function plannedFaults(state: StandInState): MiddlewareHandler<{ Bindings: HttpBindings }> {
  return async (c, next) => {
    // Requests made in process have no socket and count as the first on a connection. The count
    // includes OPTIONS requests, since they also use the connection.
    const socket = c.env?.incoming?.socket;
    const served = socket ? (requestsPerSocket.get(socket) ?? 0) + 1 : 1;
    if (socket) requestsPerSocket.set(socket, served);
    // A preflight must not use up a fault meant for the request that follows it.
    if (c.req.method === "OPTIONS") return next();
    const delay = state.takeDelay(c.req.method, c.req.path);
    if (delay) await new Promise((r) => setTimeout(r, delay.ms));
    const failure = state.takeFailure(c.req.method, c.req.path);
    if (!failure) return next();
    if (failure.drop) {
      // With served at 2 or more the connection was reused, so one more drop is put first in line
      // for two seconds to catch the resend. If that arrives on a new connection, served is 1 and
      // nothing further is planned.
      if (served > 1) state.planFailureFirst({ ...failure, times: 1, until: Date.now() + 2000 });
      socket?.destroy();
      // The socket is already destroyed, so this answer merely completes the handler; an
      // in-process caller does receive it.
      return c.body(null, 204);
    }
    const status = failure.status as 500;
    // An empty string means a reply without a body, undefined means the default message, and
    // anything else is sent as JSON.
    if (failure.body === "") return c.body(null, status);
    if (failure.body === undefined) return c.json({ message: `Kegagalan uji (${failure.status})` }, status);
    return c.json(failure.body as object, status);
  };
}

function requireSession(state: StandInState): MiddlewareHandler<StandInEnv> {
  return async (c, next) => {
    const authorization = c.req.header("Authorization");
    // When an Authorization header is present it alone decides, and a cookie sent beside it is not
    // tried.
    const session = authorization
      ? state.findSession({ token: authorization.match(/^Bearer\s+(.+)$/i)?.[1]?.trim() ?? "" })
      : state.findSession({ sid: getCookie(c, SESSION_COOKIE) ?? "" });
    const account = session && state.accountById(session.accountId);
    // A session whose account no longer exists is refused as well. The message tells a rejected
    // credential from a missing one.
    if (!session || !account) {
      return errorReply(c, 401, authorization || getCookie(c, SESSION_COOKIE) ? "Token tidak valid atau sudah kedaluwarsa" : "Silakan login terlebih dahulu");
    }
    c.set("session", session);
    c.set("account", account);
    await next();
  };
}

function onError(err: Error, c: Context) {
  // Such an exception carries its own response, which is passed through; other errors are logged
  // and answered with a general 500.
  if (err instanceof HTTPException) return err.getResponse();
  console.error("stand-in:", err);
  return errorReply(c, 500, "Kesalahan server");
}

function apiRouter(state: StandInState, learningServerUrl?: string) {
  const api = new Hono<StandInEnv>();
  api.onError(onError);
  if (learningServerUrl) {
    // The path taken from the request begins with a slash, so trailing slashes are removed to
    // avoid doubling them. In this mode neither the local session guard nor the local routes are
    // registered.
    const target = learningServerUrl.replace(/\/+$/, "");
    api.all("*", (c) => {
      const url = new URL(c.req.url);
      return proxy(`${target}${url.pathname}${url.search}`, {
        raw: c.req.raw,
        headers: { ...c.req.header(), host: undefined, [LANE_HEADER]: undefined },
      });
    });
    return api;
  }
  // Must precede the areas, or their protected routes would answer without a session and find no
  // account on the context.
  api.use("/protected/*", requireSession(state));
  for (const area of AREAS) area.register(api, state);
  api.notFound((c) => errorReply(c, 404, `Endpoint tidak ditemukan: ${c.req.method} ${c.req.path}`));
  return api;
}

/** Builds both listeners' apps over one state. */
export function createStandIn(options: StandInOptions) {
  const state = options.state ?? new StandInState();
  const api = apiRouter(state, options.learningServerUrl);
  const redact = Boolean(options.learningServerUrl);

  const web = new Hono<{ Bindings: HttpBindings }>();
  web.onError(onError);
  web.use(inLane(state));
  // Mounted before the logger and the faults, so control calls are neither logged nor made to
  // fail, yet after the lane, so they act on the caller's own lane.
  web.route("/__test", controlsApp(state));
  web.use(logRequests(state, "web", redact));
  web.use(plannedFaults(state));
  web.get("/turnstile/v0/api.js", (c) => {
    const controls = state.controls.captcha;
    if (controls.script === "missing") return c.text("Not Found", 404);
    // The script is built from the current controls, and no-store makes the browser fetch it again
    // after they change.
    return c.body(captchaScript(controls), 200, {
      "Content-Type": "text/javascript; charset=utf-8",
      "Cache-Control": "no-store",
    });
  });
  web.route("/api", api);
  // Like a production web server: text assets (the region lists above all) go out gzip-compressed.
  web.all("*", compress(), serveExport(options.outDir));

  const crossOrigin = new Hono<{ Bindings: HttpBindings }>();
  crossOrigin.onError(onError);
  crossOrigin.use(inLane(state));
  crossOrigin.use(logRequests(state, "api", redact));
  // Placed before the faults so that a planned failure still gets CORS headers and a page can read
  // its status. Preflights end here but have already been logged.
  crossOrigin.use(corsForAll());
  crossOrigin.use(plannedFaults(state));
  crossOrigin.route("/api", api);
  crossOrigin.notFound((c) => errorReply(c, 404, "Not Found"));

  return { state, web, crossOrigin };
}

/**
 * The two addresses differ in host and port, so a browser treats calls from the web app to apiUrl
 * as cross-origin.
 */
export interface RunningStandIn {
  state: StandInState;
  webUrl: string;
  apiUrl: string;
  close(): Promise<void>;
}

function listen(fetch: (req: Request, env: HttpBindings) => Response | Promise<Response>, port: number, host: string) {
  const server = createAdaptorServer({ fetch: fetch as never }) as Server<typeof IncomingMessage, typeof ServerResponse>;
  return new Promise<Server>((resolve, reject) => {
    // Turns a failed start, such as a port in use, into a rejection. The listener is removed once
    // the server is listening, as the promise is settled by then.
    server.once("error", reject);
    server.listen(port, host, () => {
      server.off("error", reject);
      resolve(server);
    });
  });
}

/** Starts the stand-in: the app and "/api" on 127.0.0.1:port, "/api" with CORS on localhost:port+1. */
export async function startStandIn(options: StandInOptions & { port: number }): Promise<RunningStandIn> {
  // The port after the given one must be free too. Failing to bind either IPv4 address rejects the
  // start, while a failure on ::1 is ignored.
  const { state, web, crossOrigin } = createStandIn(options);
  const servers: Server[] = [];
  servers.push(await listen(web.fetch, options.port, "127.0.0.1"));
  servers.push(await listen(crossOrigin.fetch, options.port + 1, "127.0.0.1"));
  // "localhost" may resolve to ::1 first; answer there too when the host has IPv6.
  await listen(crossOrigin.fetch, options.port + 1, "::1").then(
    (s) => servers.push(s),
    () => undefined,
  );
  return {
    state,
    webUrl: `http://127.0.0.1:${options.port}`,
    apiUrl: `http://localhost:${options.port + 1}`,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise<void>((resolve) => {
              // close() stops new connections but waits for open ones, so those are then cut;
              // otherwise a keep-alive connection could hold up the promise.
              s.close(() => resolve());
              s.closeAllConnections?.();
            }),
        ),
      ).then(() => undefined),
  };
}
