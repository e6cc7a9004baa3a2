/*
 * Sends the application's HTTP requests through one axios instance and gives callers plain answers
 * or a `RequestFailure`. On the way out, a request that carries the session may wait for the
 * session gate; then the token, headers and phone paths are settled, and a matching GET may be
 * served from an answer the static page already asked for. On the way back, errors are reduced to
 * failures without axios internals, and a 401 drops the token that request was sent with. The
 * connection state, kept up to date in the phone shell, decides whether a failure carries the
 * offline message.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { getPlatform } from "@/core/platform";
import { SERVER_ORIGIN } from "@/core/settings";
import { sessionGate } from "@/core/session/sessionGate";
import { dropRefusedToken, readToken } from "@/core/session/tokenStore";
import { apiConfig, getDefaultHeaders, isNativeApp } from "./config";
import { requestDeadline } from "./deadline";
import { hasEarlyAnswers, takeEarlyAnswer, untilAborted } from "./earlyAnswers";
import { carriesSession } from "./endpoints";
import { isRequestFailure, OFFLINE_MESSAGE, RequestFailure, type FailureAnswer } from "./errors";

export interface ApiResponse<T = unknown> {
  status: number;
  data: T;
  headers: Record<string, string>;
}

export interface RequestOptions {
  params?: Record<string, unknown>;
  responseType?: "json" | "text" | "blob" | "arraybuffer";
  timeout?: number;
  headers?: Record<string, string>;
  withCredentials?: boolean;
  signal?: AbortSignal;
  /** The session's own check: it goes out while the others wait for it. */
  sessionCheck?: boolean;
}

/**
 * Defaults of the axios instance: a caller's header of the same name replaces the one here.
 */
const REQUEST_HEADERS: Record<string, string> = {
  Accept: "application/json",
  "Content-Type": "application/json",
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Origin, X-Requested-With, Content-Type, Accept, Authorization",
};

// The network listener lives as long as the application: a second client, a
// remount or a development double effect must not add another one.
let networkListenerRegistered = false;

/**
 * The text "undefined" counts as unset too, since that is what a missing value turns into when it
 * is written into a string.
 */
function isUnset(baseUrl: string | undefined): boolean {
  return !baseUrl || baseUrl === "undefined";
}

function phoneBaseUrl(): string {
  return `${SERVER_ORIGIN}/api`;
}

/**
 * A configured address wins; otherwise the phone shell gets the server's full address, and a
 * browser a path on the page's own origin.
 */
function computeBaseUrl(): string {
  try {
    const configured = apiConfig.BASE_URL;
    if (!isUnset(configured)) return configured;
  } catch {
    // fall through to the built-in choice
  }
  return isNativeApp() ? phoneBaseUrl() : "/api";
}

/**
 * Flattens axios's header object or a plain one. Missing values are left out and lists are joined:
 * ["a", "b"] becomes "a, b".
 */
function plainHeaders(headers: unknown): Record<string, string> {
  const source =
    headers instanceof AxiosHeaders ? headers.toJSON() : ((headers ?? {}) as Record<string, unknown>);
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (value !== undefined && value !== null) out[name] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return out;
}

// A full URL already names its server; only paths are adapted.
const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;

const TIMEOUT_CODES = new Set(["ECONNABORTED", "ETIMEDOUT"]);

/**
 * Copies just the status, data and headers of an axios error. Its `config` must stay behind,
 * because it holds the Authorization header and would end up in logs. Being offline changes the
 * message and nothing else, so callers can still read the answer and code.
 */
function toFailure(error: unknown, offline: boolean): RequestFailure {
  if (isRequestFailure(error)) {
    if (!offline) return error;
    return new RequestFailure(OFFLINE_MESSAGE, {
      response: error.response,
      noResponse: error.noResponse,
      code: error.code,
    });
  }
  if (axios.isAxiosError(error)) {
    const answer: FailureAnswer | undefined = error.response
      ? { status: error.response.status, data: error.response.data, headers: plainHeaders(error.response.headers) }
      : undefined;
    // `noResponse` means the request went out and nothing came back. An answer of any status makes
    // it false, and so does a cancelled request or an error raised before a request object
    // existed; a time-out code is enough by itself.
    return new RequestFailure(offline ? OFFLINE_MESSAGE : error.message, {
      response: answer,
      noResponse: !answer && (TIMEOUT_CODES.has(error.code ?? "") || (Boolean(error.request) && error.code !== "ERR_CANCELED")),
      code: error.code,
    });
  }
  const message = error instanceof Error ? error.message : typeof error === "string" ? error : "";
  return new RequestFailure(offline ? OFFLINE_MESSAGE : message);
}

function toAnswer<T>(response: AxiosResponse<T>): ApiResponse<T> {
  return { status: response.status, data: response.data, headers: plainHeaders(response.headers) };
}

/**
 * `sentToken` remembers which token the request left with, as the stored one may have changed by
 * the time the answer arrives.
 */
type SessionConfig = AxiosRequestConfig & { sessionCheck?: boolean; sentToken?: string | null };

function toAxiosConfig(options: RequestOptions = {}): SessionConfig {
  const { responseType, ...rest } = options;
  // "json" is left to axios's lenient parsing so that a non-JSON body arrives as text.
  return { ...rest, responseType: responseType === "json" ? undefined : responseType };
}

/**
 * Settles the request just before it is sent. The stored token overrides a caller's Authorization;
 * without a token the caller's header goes out as given. The default headers only fill gaps.
 */
function prepare(config: InternalAxiosRequestConfig & SessionConfig): void {
  const headers = AxiosHeaders.from(config.headers);
  const token = readToken();
  config.sentToken = token;
  if (token) headers.set("Authorization", `Bearer ${token}`);
  for (const [name, value] of Object.entries(getDefaultHeaders())) {
    if (!headers.has(name)) headers.set(name, value);
  }
  if (isNativeApp()) {
    if (isUnset(config.baseURL)) config.baseURL = apiConfig.BASE_URL || phoneBaseUrl();
    const url = config.url;
    if (url && !ABSOLUTE_URL.test(url)) {
      // The base already ends in "/api", so "/api/protected/x" is cut to "/protected/x", and
      // "protected/x" gains its slash below. Only the whole prefix "/api/" is cut: "/apix" stays.
      const path = url.startsWith("/api/") ? url.slice("/api".length) : url;
      config.url = path.startsWith("/") ? path : `/${path}`;
    }
  }
  // A form body needs the boundary that only the browser knows; a caller's bare
  // "multipart/form-data" or the JSON default would lose it.
  if (typeof FormData !== "undefined" && config.data instanceof FormData) headers.delete("Content-Type");
  config.headers = headers;
}

/**
 * Serves a request from an answer the static page asked for, with the time-out, cancelling and
 * status rules of the client's own requests.
 */
function earlyAdapter(answer: Promise<Response>): AxiosAdapter {
  return async (config) => {
    const signal = config.signal as AbortSignal | undefined;
    const deadline = requestDeadline(config.timeout, signal);
    try {
      let response: Response;
      let text: string;
      // One deadline covers both the wait for the answer and the reading of its body, so a body
      // that stalls is ended too.
      try {
        response = await untilAborted(answer, deadline.signal);
        text = await untilAborted(response.text(), deadline.signal);
      } catch {
        // Cancelling is checked before the time-out, so that a caller's own abort is not reported
        // as a slow server.
        if (signal?.aborted) throw new CanceledError(undefined, undefined, config);
        if (deadline.timedOut()) throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
        // The empty object stands in for the request. `toFailure` needs one to be present before
        // it marks a network error as having had no answer.
        throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {});
      }
      // The body is handed over as text: axios runs its usual parsing on what an adapter returns,
      // so JSON is read just as for a network answer.
      const reply = {
        data: text,
        status: response.status,
        statusText: response.statusText,
        headers: AxiosHeaders.from(Object.fromEntries(response.headers)),
        config,
        request: {},
      };
      // By default axios accepts the 2xx range. Anything refused is thrown with the reply
      // attached: a 401 gets the bad-request code, a 502 the bad-response one.
      if (!config.validateStatus || config.validateStatus(response.status)) return reply;
      const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${response.status}`, code, config, {}, reply);
    } finally {
      deadline.done();
    }
  };
}

export class ApiClient {
  httpInstance: AxiosInstance;
  /**
   * Starts as true and stays so in a browser, where no monitoring is set up.
   */
  isOnline = true;

  constructor() {
    this.httpInstance = axios.create({
      baseURL: computeBaseUrl(),
      timeout: apiConfig.REQUEST_CONFIG.timeout,
      withCredentials: apiConfig.REQUEST_CONFIG.withCredentials,
      headers: { ...REQUEST_HEADERS },
    });
    this.setupInterceptors();
    // Not awaited: a request sent before the first status read counts as online.
    void this.setupNetworkMonitoring();
  }

  setupInterceptors(): void {
    this.httpInstance.interceptors.request.use(
      (config: InternalAxiosRequestConfig & SessionConfig) => {
        // The session's own check must skip the gate; it would otherwise wait for itself. Without
        // a gate the request goes on at once.
        const wait = !config.sessionCheck && carriesSession(config.url ?? "") ? sessionGate() : null;
        // The token is read once the wait is over: it may be another one by then.
        return wait ? wait.then(() => this.prepared(config)) : this.prepared(config);
      },
      (error: unknown) => Promise.reject(error),
    );

    this.httpInstance.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        // The connection is judged when the failure arrives, not when the request was sent.
        const failure = toFailure(error, !this.isOnline);
        const sent = axios.isAxiosError(error) ? (error.config as SessionConfig | undefined)?.sentToken : undefined;
        // Passes on the token this request carried rather than the one stored now. A 401 to a
        // request sent without a token leaves the store alone.
        if (failure.response?.status === 401 && sent) dropRefusedToken(sent);
        return Promise.reject(failure);
      },
    );
  }

  /** The request as it goes out; a first GET that the static page already asked for takes that answer. */
  private prepared(config: InternalAxiosRequestConfig & SessionConfig): InternalAxiosRequestConfig {
    // Has to come first: the lookup below needs the final address and the `sentToken` set here.
    prepare(config);
    // A caller's "json" was already turned into undefined and so qualifies; requests for text,
    // blobs or buffers go to the network.
    if (hasEarlyAnswers() && (config.method ?? "get").toLowerCase() === "get" && !config.responseType) {
      // The key is the full address with its query, such as "/api/echo?limit=10", together with
      // the token.
      const answer = takeEarlyAnswer(this.httpInstance.getUri(config), config.sentToken ?? null);
      if (answer) config.adapter = earlyAdapter(answer);
    }
    return config;
  }

  async setupNetworkMonitoring(): Promise<void> {
    if (!isNativeApp()) return;
    try {
      const network = getPlatform().network;
      const status = await network.getStatus();
      this.isOnline = status.connected;
      if (networkListenerRegistered) return;
      // Set before the wait, so that a second client built meanwhile does not register as well. If
      // registration fails the flag is cleared, and a later client can try again.
      networkListenerRegistered = true;
      try {
        await network.addListener("networkStatusChange", (change) => {
          this.isOnline = change.connected;
        });
      } catch (error) {
        networkListenerRegistered = false;
        throw error;
      }
    } catch {
      // Without a status the client keeps assuming it is online.
    }
  }

  /**
   * Picks the base address anew for requests made from now on; those under way keep theirs.
   */
  reinitialize(): void {
    this.httpInstance.defaults.baseURL = computeBaseUrl();
  }

  async get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return toAnswer(await this.httpInstance.get<T>(path, toAxiosConfig(options)));
  }

  async post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    // The instance's defaults can be changed from outside. A blanked base is rebuilt before the
    // call, because axios merges the defaults as the request starts.
    if (isUnset(this.httpInstance.defaults.baseURL)) this.reinitialize();
    return toAnswer(await this.httpInstance.post<T>(path, body, toAxiosConfig(options)));
  }

  async put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return toAnswer(await this.httpInstance.put<T>(path, body, toAxiosConfig(options)));
  }

  async delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return toAnswer(await this.httpInstance.delete<T>(path, toAxiosConfig(options)));
  }

  isNetworkAvailable(): boolean {
    return this.isOnline;
  }

  /**
   * Calls on the raw instance pass the same interceptors, so they fail with `RequestFailure` too,
   * but they resolve with axios's own response instead of an `ApiResponse`.
   */
  getHttpInstance(): AxiosInstance {
    return this.httpInstance;
  }
}

let instance: ApiClient | null = null;

/**
 * Building waits for the first real use, so importing this module neither reads the platform nor
 * starts the network check.
 */
function sharedInstance(): ApiClient {
  instance ??= new ApiClient();
  return instance;
}

/** The one client of the application, built on first use. */
export const apiClient: ApiClient = new Proxy({} as ApiClient, {
  // Methods come back unbound, so in `apiClient.get()` `this` is the proxy and its fields are
  // reached through these traps. A `#private` field in the class would throw when used that way;
  // TypeScript's `private` does not.
  get: (_target, key) => Reflect.get(sharedInstance(), key),
  set: (_target, key, value) => Reflect.set(sharedInstance(), key, value),
  has: (_target, key) => Reflect.has(sharedInstance(), key),
  defineProperty: (_target, key, descriptor) => Reflect.defineProperty(sharedInstance(), key, descriptor),
  deleteProperty: (_target, key) => Reflect.deleteProperty(sharedInstance(), key),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(sharedInstance(), key);
    // A proxy may only report a property as non-configurable when its target has it.
    return descriptor ? { ...descriptor, configurable: true } : undefined;
  },
  ownKeys: () => Reflect.ownKeys(sharedInstance()),
  // Lets `apiClient instanceof ApiClient` hold without building the client.
  getPrototypeOf: () => ApiClient.prototype,
});
