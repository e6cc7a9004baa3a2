import type { Context, Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { HTTPException } from "hono/http-exception";
import { z } from "zod";
import type { Account, Session } from "./state";

export interface StandInEnv {
  Variables: {
    account: Account;
    session: Session;
  };
}

/** The "/api" router that every route file registers on. */
export type StandInApp = Hono<StandInEnv>;

export function errorReply(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ message }, status);
}

function badRequest(c: Context, error: z.ZodError): never {
  const issue = error.issues[0];
  const where = issue?.path.length ? `${issue.path.join(".")}: ` : "";
  throw new HTTPException(400, { res: errorReply(c, 400, `Permintaan tidak valid: ${where}${issue?.message ?? "format salah"}`) });
}

/** The JSON body checked against its wire shape; a mismatch answers 400 `{message}`. */
export async function parseBody<S extends z.ZodType>(c: Context, schema: S): Promise<z.infer<S>> {
  let raw: unknown;
  try {
    raw = await c.req.json();
  } catch {
    throw new HTTPException(400, { res: errorReply(c, 400, "Permintaan tidak valid: body harus JSON") });
  }
  const parsed = schema.safeParse(raw);
  if (!parsed.success) badRequest(c, parsed.error);
  return parsed.data;
}

/** The query of an endpoint that takes none. */
export const NoQuery = z.strictObject({});

/** The query checked against its shape (values are texts); a mismatch answers 400 `{message}`. */
export function parseQuery<S extends z.ZodType>(c: Context, schema: S): z.infer<S> {
  const parsed = schema.safeParse(c.req.query());
  if (!parsed.success) badRequest(c, parsed.error);
  return parsed.data;
}
