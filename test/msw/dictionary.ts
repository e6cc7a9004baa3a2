import { http, type JsonBodyType } from "msw";
import type { Affix, Word } from "@/core/dictionary/dictionary";
import { apiPath } from "./server";
import { reply } from "./session";

/** A dictionary word as the server sends it; `imbuhan` is given as a list and sent as JSON text. */
export function sampleWord(id: number, name: string, options: { image?: string | null; affixes?: Partial<Affix>[] } = {}): Word {
  const { image = `${name}.jpg`, affixes } = options;
  return {
    id,
    kata_name: name,
    kata_image: image,
    kata_video_sl: `${name}_sl.mpg`,
    kata_video_sr: `${name}_sr.mpg`,
    kata_date: "2024-05-01",
    imbuhan: affixes ? JSON.stringify(affixes) : "",
  };
}

/** `count` words named `${stem}1`, `${stem}2`, ... */
export function sampleWords(stem: string, count: number, firstId = 1): Word[] {
  return Array.from({ length: count }, (_, i) => sampleWord(firstId + i, `${stem}${i + 1}`));
}

export interface PageReply {
  status?: number;
  body: JsonBodyType | string | null;
  /** Resolved by the test to let the answer go out. */
  hold?: Promise<void>;
}

type Answer = (query: URLSearchParams) => PageReply | JsonBodyType;

function isPageReply(value: unknown): value is PageReply {
  return value !== null && typeof value === "object" && "body" in value;
}

function handle(method: "get", path: string, answer: Answer) {
  return http[method](apiPath(path), async ({ request }) => {
    const result = answer(new URL(request.url).searchParams);
    const { status = 200, body, hold } = isPageReply(result) ? result : { body: result as JsonBodyType };
    if (hold) await hold;
    return reply(status, body);
  });
}

/** GET ".../joined_paging": the answer is built from the query. */
export function wordPageHandler(answer: Answer) {
  return handle("get", "/protected/ic_kata_imbuhan/joined_paging", answer);
}

/** GET ".../ic_kata/search": the answer is built from the query (`prefix`). */
export function suggestionHandler(answer: Answer) {
  return handle("get", "/protected/ic_kata/search", answer);
}

/** A promise that the test settles by hand. */
export function deferred(): { promise: Promise<void>; release: () => void } {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
