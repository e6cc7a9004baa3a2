/*
 * Exercises the API client end to end against a mock server: the headers and addresses that really
 * leave it, the shape of its answers and failures, and its behaviour around early answers and
 * connection changes. Requests pass through the real interceptors, and the tests look at what the
 * server captured or at the failure that `failureOf` unwraps. Tokens are planted in
 * `localStorage`, where the client reads them as each request is prepared. Browser cases share the
 * `apiClient` proxy, while phone cases install a fake platform first and then build a client of
 * their own, because the base address is chosen in the constructor.
 */
import { delay, http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "@/test/fakes/platform";
import { SERVER_ORIGIN } from "@/core/settings";
import { TOKEN_KEY } from "@/core/session/tokenStore";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { reply } from "@/test/msw/session";
import { ApiClient, apiClient } from "./apiClient";
import { keepEarlyAnswers } from "@/test/fakes/earlyAnswers";
import { forgetEarlyAnswers } from "./earlyAnswers";
import { isRequestFailure, OFFLINE_MESSAGE, type RequestFailure } from "./errors";

startMswServer(http.all(apiPath("/echo"), () => HttpResponse.json({ ok: true })));

// Removing the fake platform puts the next test back in a plain browser. Resetting the modules
// makes a later dynamic import evaluate the client's module again; the `apiClient` imported at the
// top stays the same object.
afterEach(() => {
  delete globalThis.__lumoraPlatform;
  vi.resetModules();
});

/**
 * Turns a rejection into a value to inspect. A request that unexpectedly succeeds becomes null,
 * which fails the check below instead of passing unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  const outcome = await promise.then(
    () => null,
    (error: unknown) => error,
  );
  expect(isRequestFailure(outcome)).toBe(true);
  return outcome as RequestFailure;
}

describe("request headers", () => {
  // In the last row the stored token wins: the client sets Authorization after the caller's
  // headers are merged, so "Basic x" is overwritten.
  it.each([
    ["no token", null, {}, null],
    ["a stored token", "tok-1", {}, "Bearer tok-1"],
    ["a caller's own Authorization", "tok-1", { Authorization: "Basic x" }, "Bearer tok-1"],
  ])("with %s", async (_case, token, headers, expected) => {
    if (token) localStorage.setItem(TOKEN_KEY, token);
    const seen = captureRequests();
    await apiClient.get("/echo", { headers });
    expect(seen[0].headers.get("authorization")).toBe(expected);
  });

  it("sends the JSON and Access-Control-Allow-* headers with an object body", async () => {
    const seen = captureRequests();
    await apiClient.post("/echo", { a: 1 });
    const headers = seen[0].headers;
    expect(headers.get("content-type")).toBe("application/json");
    expect(headers.get("accept")).toBe("application/json");
    expect(headers.get("access-control-allow-origin")).toBe("*");
    expect(headers.get("access-control-allow-methods")).toBe("GET, POST, PUT, DELETE, OPTIONS");
    expect(headers.get("access-control-allow-headers")).toBe(
      "Origin, X-Requested-With, Content-Type, Accept, Authorization",
    );
    // In a browser this header is absent; the phone shell cases below expect it to be added.
    expect(headers.get("x-requested-with")).toBeNull();
    expect(seen[0].json).toEqual({ a: 1 });
  });

  it("keeps a caller's Accept", async () => {
    const seen = captureRequests();
    await apiClient.get("/echo", { headers: { Accept: "video/*" } });
    expect(seen[0].headers.get("accept")).toBe("video/*");
  });

  // The first row gives a multipart type without a boundary, the second leaves the client's JSON
  // default in place. Either one sent as it stands would keep the server from splitting the body
  // into fields, so the client has to drop it and let the real type be filled in.
  it.each<Record<string, string>>([{ "Content-Type": "multipart/form-data" }, {}])(
    "lets a form body keep its boundary (caller headers %j)",
    async (headers) => {
      let contentType = "";
      let name: FormDataEntryValue | null = null;
      server.use(
        http.post(apiPath("/protected/profile/update"), async ({ request }) => {
          contentType = request.headers.get("content-type") ?? "";
          // Parsing the body proves more than the header does: the boundary announced must be the
          // one used.
          name = (await request.formData()).get("name");
          return HttpResponse.json({});
        }),
      );
      const form = new FormData();
      form.append("name", "Sari");
      await apiClient.post("/protected/profile/update", form, { headers });
      expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
      expect(name).toBe("Sari");
    },
  );
});

describe("paths", () => {
  // The base already ends in "/api". The first path loses its own "/api", the second goes
  // unchanged and the third gains a slash, so the three meet at one address.
  it.each(["/api/protected/x", "/protected/x", "protected/x"])(
    "inside the phone shell %j reaches the server's /api/protected/x",
    async (path) => {
      installFakePlatform({ native: true });
      const seen = captureRequests();
      server.use(http.get(`${SERVER_ORIGIN}/api/protected/x`, () => HttpResponse.json({})));
      // A new client is needed here: one built earlier in browser mode would still hold the base
      // "/api".
      await new ApiClient().get(path);
      expect(seen[0].url.href).toBe(`${SERVER_ORIGIN}/api/protected/x`);
      expect(seen[0].headers.get("x-requested-with")).toBe("XMLHttpRequest");
    },
  );

  it("inside the phone shell leaves a full URL as it is", async () => {
    installFakePlatform({ native: true });
    const seen = captureRequests();
    server.use(http.get("https://media.example/a.png", () => HttpResponse.json({})));
    await new ApiClient().get("https://media.example/a.png");
    expect(seen[0].url.href).toBe("https://media.example/a.png");
  });

  // Prefix stripping belongs to the phone shell. Here the base "/api" and the path
  // "/api/protected/x" are simply joined, which doubles the prefix.
  it("in a browser leaves a leading /api/ alone", async () => {
    const seen = captureRequests();
    server.use(http.get("*/api/api/protected/x", () => HttpResponse.json({})));
    await apiClient.get("/api/protected/x");
    expect(seen[0].url.pathname).toBe("/api/api/protected/x");
  });
});

describe("answers", () => {
  // Only the 401 row removes the token: a 403 or a 500 says nothing against the session itself, so
  // the user stays signed in.
  it.each([
    [401, false],
    [403, true],
    [500, true],
  ])("status %i rejects with its answer; token kept: %s", async (status, kept) => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    server.use(http.get(apiPath("/echo"), () => reply(status, { message: "no" })));
    const failure = await failureOf(apiClient.get("/echo"));
    expect(failure.response).toMatchObject({ status, data: { message: "no" } });
    expect(localStorage.getItem(TOKEN_KEY)).toBe(kept ? "tok-1" : null);
  });

  it("rejects with a failure that, logged whole, shows no bearer token", async () => {
    localStorage.setItem(TOKEN_KEY, "secret-token-1");
    server.use(http.get(apiPath("/echo"), () => reply(500, { message: "no" })));
    const failure = await failureOf(apiClient.get("/echo"));
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    console.error("Failed to load:", failure);
    const printed = [JSON.stringify(failure), String(failure.stack), Object.keys(failure).join(",")].join("\n");
    expect(printed).not.toContain("secret-token-1");
    // `cause` is checked by name because an error's cause is usually not enumerable: the JSON text
    // and the key list above would miss it, yet a console prints it. An axios error's `config`
    // would carry the Authorization header.
    expect(failure).not.toHaveProperty("cause");
    expect(failure).not.toHaveProperty("config");
    expect(logged).toHaveBeenCalledOnce();
  });

  it("passes a text error body on as text with its status", async () => {
    server.use(http.get(apiPath("/echo"), () => reply(502, "<h1>Bad Gateway</h1>")));
    const failure = await failureOf(apiClient.get("/echo"));
    expect(failure.response).toMatchObject({ status: 502, data: "<h1>Bad Gateway</h1>" });
  });

  it("resolves a 2xx with an empty body", async () => {
    server.use(http.get(apiPath("/echo"), () => reply(200, null)));
    await expect(apiClient.get("/echo")).resolves.toMatchObject({ status: 200, data: "" });
  });

  // The request was sent but nothing came back, so `response` stays undefined and `noResponse`
  // tells this apart from a refusal by the server.
  it("marks a dropped connection as no answer", async () => {
    server.use(http.get(apiPath("/echo"), () => HttpResponse.error()));
    const failure = await failureOf(apiClient.get("/echo"));
    expect(failure.response).toBeUndefined();
    expect(failure.noResponse).toBe(true);
  });

  it("marks a request past its own time-out as no answer", async () => {
    server.use(
      http.get(apiPath("/echo"), async () => {
        await delay(1000);
        return HttpResponse.json({});
      }),
    );
    // MSW's XMLHttpRequest stand-in ignores time-outs; the fetch road of the same instance honours them.
    const client = new ApiClient();
    // The server waits 1000 ms against a time-out of 20 ms, so the time-out ends the request. With
    // the adapter the base is changed to a full address, which leaves fetch no relative path to
    // resolve.
    client.httpInstance.defaults.adapter = "fetch";
    client.httpInstance.defaults.baseURL = `${location.origin}/api`;
    const failure = await failureOf(client.get("/echo", { timeout: 20 }));
    expect(failure.response).toBeUndefined();
    expect(failure.noResponse).toBe(true);
  });
});

describe("an answer the static page asked for before the code came", () => {
  afterEach(() => {
    forgetEarlyAnswers();
  });
  // The key has to equal the address the client computes: base "/api", path "/echo" and the params
  // as "?limit=10". The token must match the stored one as well.
  const keep = (answer: Promise<Response>) =>
    keepEarlyAnswers("tok-1", { "/api/echo?limit=10": answer });

  it("serves the first GET of that address with that token, once, as the client's own answer would", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    keep(Promise.resolve(Response.json({ from: "page" })));
    const seen = captureRequests();
    await expect(apiClient.get("/echo", { params: { limit: 10 } })).resolves.toMatchObject({ status: 200, data: { from: "page" } });
    // Nothing reached the server, so the data came from the kept answer. The second, identical
    // call does reach it, which shows that an answer is used up by its first taker.
    expect(seen).toHaveLength(0);
    await expect(apiClient.get("/echo", { params: { limit: 10 } })).resolves.toMatchObject({ data: { ok: true } });
    expect(seen).toHaveLength(1);
  });

  it("a refusal among them fails like the client's own, and drops the token it was asked with", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    keep(Promise.resolve(Response.json({ message: "Token tidak valid" }, { status: 401 })));
    const failure = await failureOf(apiClient.get("/echo", { params: { limit: 10 } }));
    // The wording is the one axios gives a refused request, so callers that read the message see
    // no difference between the two roads.
    expect(failure.message).toBe("Request failed with status code 401");
    expect(failure.response).toMatchObject({ status: 401, data: { message: "Token tidak valid" } });
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  it("one that never comes ends at the client's time-out, as no answer", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    // A promise that never settles stands for a page request that hangs; the 20 ms limit has to
    // end the wait, since nothing else will.
    keep(new Promise(() => {}));
    const failure = await failureOf(apiClient.get("/echo", { params: { limit: 10 }, timeout: 20 }));
    expect(failure.noResponse).toBe(true);
    expect(failure.code).toBe("ECONNABORTED");
  });
});

describe("network status inside the phone shell", () => {
  // Builds a client from a newly evaluated module, so that the flag guarding the listener starts
  // at false again. The platform is installed before the import and the constructor, which both
  // may consult it. The constructor does not wait for its network check, hence the wait for one
  // status read before the client is handed back.
  async function freshClient(options: Parameters<typeof installFakePlatform>[0]) {
    const fake = installFakePlatform({ native: true, ...options });
    vi.resetModules();
    const { ApiClient: FreshClient } = await import("./apiClient");
    const client = new FreshClient();
    await vi.waitFor(() => expect(fake.callsOf("network.getStatus")).toHaveLength(1));
    return { fake, client, FreshClient };
  }

  it("turns failures into the offline message while offline, and back", async () => {
    server.use(http.get(`${SERVER_ORIGIN}/api/echo`, () => reply(500, { message: "boom" })));
    const { fake, client } = await freshClient({});
    // The listener is added after the status read, so it needs a wait of its own; a change sent
    // earlier would reach nobody.
    await vi.waitFor(() => expect(fake.callsOf("network.addListener")).toHaveLength(1));

    fake.setConnected(false);
    expect(client.isNetworkAvailable()).toBe(false);
    const offline = await failureOf(client.get("/echo"));
    expect(offline.message).toBe(OFFLINE_MESSAGE);
    // Being offline replaces the message alone; the server's answer stays on the failure.
    expect(offline.response?.status).toBe(500);

    fake.setConnected(true);
    const online = await failureOf(client.get("/echo"));
    expect(online.message).not.toBe(OFFLINE_MESSAGE);
  });

  it("registers the listener once however many clients are built", async () => {
    const { fake, FreshClient } = await freshClient({});
    await vi.waitFor(() => expect(fake.callsOf("network.addListener")).toHaveLength(1));
    // The second client comes from the same module copy and so shares the flag: it reads the
    // status itself, making two reads, but adds no listener.
    new FreshClient();
    await vi.waitFor(() => expect(fake.callsOf("network.getStatus")).toHaveLength(2));
    expect(fake.callsOf("network.addListener")).toHaveLength(1);
  });

  // The failed read skips the registration that follows it, and the client keeps its initial
  // `isOnline` of true.
  it("stays online without a listener when the status read fails", async () => {
    const { fake, client } = await freshClient({ networkStatusFails: true });
    expect(client.isOnline).toBe(true);
    expect(fake.callsOf("network.addListener")).toHaveLength(0);
  });
});
