/*
 * Drives the request functions of the cookie road through fetch, with msw handlers answering and
 * `captureRequests` recording what went out. Most tests register a handler first, ask, then
 * compare both the result and the recorded request. The member's token in localStorage matters in
 * two ways: it must not show up as a bearer header, and it decides whether an answer fetched early
 * may be taken. Rejections are caught into plain values, so that their status, code and message
 * can be looked at one by one.
 */
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TOKEN_KEY } from "@/core/session/tokenStore";
import { apiPath, captureRequests, server, startMswServer } from "@/test/msw/server";
import { reply } from "@/test/msw/session";
import { cookieBody, cookieJson, cookieRequest, fetchStaticText, plainJson, plainRequest, probeMedia } from "./cookieRoad";
import { keepEarlyAnswers } from "@/test/fakes/earlyAnswers";
import { forgetEarlyAnswers } from "./earlyAnswers";
import { ENDPOINTS } from "./endpoints";
import { cookieUrl } from "./sameOrigin";
import { getErrorMessage, isRequestFailure, type RequestFailure } from "./errors";

startMswServer();

describe("cookieRequest", () => {
  it("sends JSON to the same origin's /api without the bearer header", async () => {
    // With a token in storage, the missing Authorization header below shows that the road leaves
    // it out, not that there was none to send.
    localStorage.setItem(TOKEN_KEY, "tok-1");
    server.use(http.post(apiPath(ENDPOINTS.registration.register), () => HttpResponse.json({ message: "ok" }, { status: 201 })));
    const seen = captureRequests();
    const answer = await cookieRequest(ENDPOINTS.registration.register, { method: "POST", body: { memberName: "Sari" } });
    expect(answer).toEqual({ status: 201, ok: true, json: true, data: { message: "ok" } });
    expect(seen[0].url.href).toBe(`${location.origin}/api/user/register`);
    expect(seen[0].headers.get("authorization")).toBeNull();
    expect(seen[0].headers.get("content-type")).toBe("application/json");
    expect(seen[0].json).toEqual({ memberName: "Sari" });
  });

  it("encodes the query and leaves out empty values", async () => {
    server.use(http.get(apiPath(ENDPOINTS.members.list), () => HttpResponse.json([])));
    const seen = captureRequests();
    await cookieRequest(ENDPOINTS.members.list, { params: { search: "sari & budi", page: 2, skip: undefined } });
    // The `&` inside the value must become %26, or the server would read " budi" as a second
    // parameter. The exact text also fixes a space as %20 rather than "+", and shows `skip` gone
    // with its key.
    expect(seen[0].url.search).toBe("?search=sari%20%26%20budi&page=2");
  });

  // `ok` comes from the status alone and `json` from the body alone, so the two vary
  // independently. HTML makes JSON.parse throw and stays text; an empty body is never parsed,
  // which is why a 200 can be `ok` and still have `json: false`.
  it.each([
    ["a JSON failure", reply(400, { error: "Email sudah terdaftar" }), { status: 400, ok: false, json: true, data: { error: "Email sudah terdaftar" } }],
    ["an HTML failure", reply(502, "<h1>Bad Gateway</h1>"), { status: 502, ok: false, json: false, text: "<h1>Bad Gateway</h1>" }],
    ["an empty success", reply(200, null), { status: 200, ok: true, json: false, text: "" }],
  ])("resolves %s with what came", async (_case, response, expected) => {
    server.use(http.get(apiPath("/auth/verify-reset-token"), () => response));
    await expect(cookieRequest("/auth/verify-reset-token")).resolves.toEqual(expected);
  });

  it("rejects with a no-answer failure carrying the transport's text", async () => {
    // `HttpResponse.error()` makes fetch itself reject. Neither the time-out nor a cancel has
    // happened by then, so `send` keeps the error's own message and marks the failure
    // `noResponse`.
    server.use(http.get(apiPath("/protected/activity/progress"), () => HttpResponse.error()));
    const failure = await cookieRequest(ENDPOINTS.activity.progress).catch((e: unknown) => e);
    expect(isRequestFailure(failure) && failure.noResponse).toBe(true);
    expect((failure as Error).message).toBe("Failed to fetch");
  });
});

describe("an answer the static page asked for before the code came", () => {
  const keep = keepEarlyAnswers;
  // Kept answers outlive the test that put them there; one left over would be handed to a later
  // GET of the same address instead of a request.
  afterEach(forgetEarlyAnswers);

  it("is taken once in place of asking again; the next ask goes to the server", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    server.use(http.get(apiPath("/protected/ic_tema/all"), () => HttpResponse.json({ from: "server" })));
    // The key is the complete address, query included, so it has to be built with the same params
    // as the ask below. The token given here must equal the stored one as well.
    keep("tok-1", { [cookieUrl("/protected/ic_tema/all", { page: 1 })]: Promise.resolve(Response.json({ from: "page" })) });
    const seen = captureRequests();
    await expect(cookieJson("/protected/ic_tema/all", { params: { page: 1 } })).resolves.toEqual({ from: "page" });
    expect(seen).toHaveLength(0);
    await expect(cookieJson("/protected/ic_tema/all", { params: { page: 1 } })).resolves.toEqual({ from: "server" });
    expect(seen).toHaveLength(1);
  });

  it("asked with another member's token, or let go as the page came alive, is not taken", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-2");
    server.use(http.get(apiPath("/protected/ic_tema/all"), () => HttpResponse.json({ from: "server" })));
    // Kept for tok-1 while tok-2 is stored: the ask gets no early answer and falls through to an
    // ordinary fetch.
    keep("tok-1", { [cookieUrl("/protected/ic_tema/all")]: Promise.resolve(Response.json({ from: "page" })) });
    await expect(cookieJson("/protected/ic_tema/all")).resolves.toEqual({ from: "server" });
    keep("tok-2", { [cookieUrl("/protected/ic_tema/all")]: Promise.resolve(Response.json({ from: "page" })) });
    forgetEarlyAnswers();
    await expect(cookieJson("/protected/ic_tema/all")).resolves.toEqual({ from: "server" });
  });

  it("that never comes gives up after the same 30 s, as no answer", async () => {
    vi.useFakeTimers();
    try {
      localStorage.setItem(TOKEN_KEY, "tok-1");
      // This promise never settles, so only the deadline's abort can end the wait. An early answer
      // is thus held to the same limit as a fetch.
      keep("tok-1", { [cookieUrl("/protected/ic_tema/all")]: new Promise(() => {}) });
      // The catch is attached before the clock moves, so the rejection already has a handler when
      // the time-out fires.
      const outcome = cookieRequest("/protected/ic_tema/all").catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(30_000);
      const failure = (await outcome) as RequestFailure;
      expect(isRequestFailure(failure) && failure.noResponse).toBe(true);
      expect(failure.code).toBe("ECONNABORTED");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("cookieRequest headers and time-out", () => {
  it("sends Content-Type only with a body", async () => {
    server.use(
      http.get(apiPath(ENDPOINTS.members.list), () => HttpResponse.json([])),
      http.post(apiPath(ENDPOINTS.registration.register), () => HttpResponse.json({})),
    );
    const seen = captureRequests();
    await cookieRequest(ENDPOINTS.members.list);
    // An empty object still counts as a body, because only `undefined` means none; it is sent as
    // "{}" with its Content-Type.
    await cookieRequest(ENDPOINTS.registration.register, { method: "POST", body: {} });
    expect(seen.map((r) => r.headers.get("content-type"))).toEqual([null, "application/json"]);
    expect(seen[0].headers.get("accept")).toBe("application/json");
  });

  it("gives up after 30 s like the shared client, as no answer", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      server.use(http.get(apiPath(ENDPOINTS.activity.progress), () => new Promise<Response>(() => undefined)));
      const outcome = cookieRequest(ENDPOINTS.activity.progress).catch((e: unknown) => e);
      // One millisecond short of the limit: 29,999 must leave the request pending, and the 1 added
      // below brings it to 30,000 and ends it.
      await vi.advanceTimersByTimeAsync(29_999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the callback above its turn; without this pause `settled` would still be false even
      // if the request had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(isRequestFailure(failure) && failure.noResponse).toBe(true);
      expect(getErrorMessage(failure)).toBe("Network error. Please check your internet connection.");
    } finally {
      vi.useRealTimers();
    }
  });
});

const PLAIN_URL = "http://server.example:8443/api/protected/activity/progress";
// Both functions pass their reply through the same check, so one table of cases runs against each,
// differing only in how the address is formed.
describe.each([
  ["cookieJson", apiPath(ENDPOINTS.activity.progress), () => cookieJson(ENDPOINTS.activity.progress)],
  ["plainJson", PLAIN_URL, () => plainJson(PLAIN_URL)],
])("%s", (_name, address, ask) => {
  it.each([
    ["a 500", reply(500, { message: "rusak" }), { status: 500, text: "rusak" }],
    ["a 200 HTML page", reply(200, "<!doctype html><p>hi</p>"), { text: "The server sent an answer that could not be read." }],
    ["a 200 empty body", reply(200, null), { text: "The server sent an answer that could not be read." }],
  ])("rejects %s", async (_case, response, expected) => {
    server.use(http.get(address, () => response));
    const failure = await ask().catch((e: unknown) => e);
    expect(isRequestFailure(failure)).toBe(true);
    // Only the 500 row names a status. The failure for an unreadable success is built without a
    // response, so there is nothing to compare.
    if ("status" in expected) expect((failure as RequestFailure).response?.status).toBe(expected.status);
    expect(getErrorMessage(failure)).toBe(expected.text);
  });

  it("resolves a 2xx JSON body, null included", async () => {
    // The body is the four letters "null", which parse as JSON. Success is judged by the reply's
    // `json` flag and not by whether the data is truthy.
    server.use(http.get(address, () => HttpResponse.json(null)));
    await expect(ask()).resolves.toBeNull();
  });
});

describe("the plain roads", () => {
  it("plainRequest sends JSON to a full address without cookies or the bearer header", async () => {
    localStorage.setItem(TOKEN_KEY, "tok-1");
    server.use(http.post("http://server.example:8443/api/auth/forgot-password", () => HttpResponse.json({ message: "ok" })));
    const seen = captureRequests();
    // The spy still calls through to the real fetch, so msw answers as usual while the
    // `credentials` option can be read from the call's second argument.
    const sent = vi.spyOn(globalThis, "fetch");
    const reply = await plainRequest("http://server.example:8443/api/auth/forgot-password", { method: "POST", body: { email: "a@b.id" } });
    expect(reply).toEqual({ status: 200, ok: true, json: true, data: { message: "ok" } });
    expect(seen[0].headers.get("authorization")).toBeNull();
    expect(sent.mock.calls[0][1]?.credentials).toBe("omit");
    expect(seen[0].json).toEqual({ email: "a@b.id" });
  });

  // A success status and a matching Content-Type are both needed: the 404 fails in spite of its
  // video type. A request that gets no answer resolves to false instead of rejecting.
  it.each([
    ["a video", () => new HttpResponse("x", { headers: { "Content-Type": "video/webm" } }), true],
    ["a picture", () => new HttpResponse("x", { headers: { "Content-Type": "image/svg+xml" } }), false],
    ["a 404", () => new HttpResponse(null, { status: 404, headers: { "Content-Type": "video/webm" } }), false],
    ["no answer", () => HttpResponse.error(), false],
  ])("probeMedia tells %s", async (_case, answer, expected) => {
    server.use(http.get(apiPath("/protected/get-video"), answer));
    await expect(probeMedia("/api/protected/get-video?video_name=makan_sl.mpg", /video/)).resolves.toBe(expected);
  });

  it("fetchStaticText reads an own file and refuses a failure status", async () => {
    server.use(
      http.get("*/data/provinces.json", () => HttpResponse.text("[]")),
      http.get("*/data/cities.json", () => new HttpResponse("gone", { status: 404 })),
    );
    await expect(fetchStaticText("/data/provinces.json")).resolves.toBe("[]");
    // The status error is thrown while the response is being read; as the deadline has not
    // aborted, `send` passes it on unchanged, with the path as the caller wrote it.
    await expect(fetchStaticText("/data/cities.json")).rejects.toThrow("/data/cities.json answered 404");
  });
});

describe("cookieBody", () => {
  it("answers a success's body as it came and rejects any other status with the one failure", async () => {
    server.use(
      http.get(apiPath("/protected/ic_kata/search"), () => HttpResponse.text("not json")),
      http.get(apiPath("/protected/ic_kata_imbuhan/joined_paging"), () => HttpResponse.json({ message: "rusak" }, { status: 502 })),
    );
    // The same answer would make `cookieJson` reject as unreadable; here a success that is not
    // JSON comes back as its text.
    await expect(cookieBody("/protected/ic_kata/search")).resolves.toBe("not json");
    const failure = await cookieBody("/protected/ic_kata_imbuhan/joined_paging").catch((e: unknown) => e);
    expect(isRequestFailure(failure) && failure.response?.status).toBe(502);
    expect(getErrorMessage(failure)).toBe("rusak");
  });
});
