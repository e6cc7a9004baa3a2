import { setupServer } from "msw/node";
import type { RequestHandler } from "msw";
import { afterAll, afterEach, beforeAll, onTestFinished } from "vitest";

/** The MSW server shared by unit and screen tests. */
export const server = setupServer();

/** Starts the server for the calling test file, with handlers kept across tests. */
export function startMswServer(...handlers: RequestHandler[]): void {
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  afterEach(() => {
    server.resetHandlers(...handlers);
  });
  afterAll(() => server.close());
  if (handlers.length) server.resetHandlers(...handlers);
}

/** A pattern for an "/api" path that matches the same origin and the phone's server origin alike. */
export function apiPath(path: string): string {
  return `*/api${path.startsWith("/") ? path : `/${path}`}`;
}

export interface CapturedRequest {
  method: string;
  url: URL;
  headers: Headers;
  /** The body as text ("" when none). */
  body: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

/** A live list of every request that reaches MSW from now until the end of the test (call it inside a test). */
export function captureRequests(): CapturedRequest[] {
  const seen: CapturedRequest[] = [];
  const onStart = async ({ request }: { request: Request }) => {
    const entry: CapturedRequest = {
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: "",
      json: undefined,
    };
    seen.push(entry);
    try {
      entry.body = await request.clone().text();
      entry.json = entry.body ? JSON.parse(entry.body) : undefined;
    } catch {
      // body not JSON: kept as text
    }
  };
  server.events.on("request:start", onStart);
  onTestFinished(() => {
    server.events.removeListener("request:start", onStart);
  });
  return seen;
}
