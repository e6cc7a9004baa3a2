import { Hono } from "hono";
import { z } from "zod";
import { parseBody, parseQuery } from "./http";
import { registerControls as registerPasswordControls } from "./routes/password";
import type { StandInState } from "./state";

/**
 * Strict, so a misspelt key is refused instead of ignored. { path: "/x" } alone becomes one
 * failure with status 500 and no drop.
 */
const Fail = z.strictObject({
  path: z.string().startsWith("/"),
  method: z.string().optional(),
  status: z.number().int().min(100).max(599).default(500),
  body: z.unknown().optional(),
  times: z.number().int().positive().default(1),
  drop: z.boolean().default(false),
});

const Delay = z.strictObject({
  path: z.string().startsWith("/"),
  method: z.string().optional(),
  ms: z.number().int().nonnegative().max(120_000),
  times: z.number().int().positive().default(1),
});

/**
 * Both forms are strict, so a body with a token and a username together matches neither.
 */
const Revoke = z.union([z.strictObject({ token: z.string().min(1) }), z.strictObject({ username: z.string().min(1) })]);

const Captcha = z.strictObject({
  mode: z.enum(["auto", "click"]).optional(),
  answer: z.string().optional(),
  script: z.enum(["ok", "missing"]).optional(),
});

const RequestFilter = z.strictObject({ path: z.string().optional(), method: z.string().optional() });

/** Test controls, outside "/api" and never proxied. */
export function controlsApp(state: StandInState) {
  const app = new Hono();

  app.post("/reset", (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.get("/requests", (c) => {
    const { path, method } = parseQuery(c, RequestFilter);
    // A filter left out or empty lets every request through; paths must match exactly, methods in
    // either case.
    const list = state.requests.filter(
      (r) => (!path || r.path === path) && (!method || r.method.toUpperCase() === method.toUpperCase()),
    );
    return c.json(list);
  });

  app.post("/fail", async (c) => {
    const rule = await parseBody(c, Fail);
    state.controls.failures.push(rule);
    return c.json({ ok: true });
  });

  app.post("/delay", async (c) => {
    const rule = await parseBody(c, Delay);
    state.controls.delays.push(rule);
    return c.json({ ok: true });
  });

  app.post("/revoke", async (c) => {
    const by = await parseBody(c, Revoke);
    return c.json({ revoked: state.revoke(by) });
  });

  app.post("/range", async (c) => {
    const { partial } = await parseBody(c, z.strictObject({ partial: z.boolean() }));
    state.controls.rangePartial = partial;
    return c.json({ ok: true });
  });

  app.post("/captcha", async (c) => {
    const change = await parseBody(c, Captcha);
    // Merged into the present settings: { mode: "click" } leaves `answer` and `script` as they
    // were.
    Object.assign(state.controls.captcha, change);
    return c.json(state.controls.captcha);
  });

  app.get("/history", (c) => c.json(state.history));
  app.get("/activities", (c) => c.json(state.activities));
  registerPasswordControls(app, state);

  return app;
}
