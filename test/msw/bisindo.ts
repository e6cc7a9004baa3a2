import { http, HttpResponse, type JsonBodyType } from "msw";
import type { BisindoCategoryRecord, BisindoItemRecord } from "@/features/bisindo/bisindoRequests";
import { apiPath } from "./server";
import { reply } from "./session";

export const sampleCategories: BisindoCategoryRecord[] = [
  { dir_name: "Isyarat_Abjad", alias_name: "Isyarat Abjad" },
  { dir_name: "Isyarat_Bilangan", alias_name: "Isyarat Bilangan" },
  { dir_name: "Keluarga_Inti", alias_name: "Keluarga Inti" },
  { dir_name: "Warna", alias_name: "Warna" },
  { dir_name: "Transportasi", alias_name: "Transportasi" },
];

/** Items by `dir_name`: in "Keluarga_Inti", "Ayah" lives in a folder of its own ("Keluarga"); "Transportasi" is empty. */
export const sampleItems: Record<string, BisindoItemRecord[]> = {
  Keluarga_Inti: [
    { alias: "Ayah", image_name: "Ayah_01.jpg", dir_name: "Keluarga" },
    { alias: "Ibu_Kandung", image_name: "Ibu_Kota-Baru.JPG" },
  ],
  Warna: [
    { alias: "Merah", image_name: "Merah.png" },
    { alias: "Biru", image_name: "Biru.png" },
  ],
  Transportasi: [],
};

export interface BisindoReply {
  status?: number;
  body?: JsonBodyType | string | null;
  /** No answer at all (the connection fails). */
  drop?: boolean;
  /** Resolved by the test to let the answer go out. */
  hold?: Promise<void>;
}

type Answer = (query: URLSearchParams) => BisindoReply;

function handle(path: string, answer: Answer) {
  return http.get(apiPath(path), async ({ request }) => {
    const { status = 200, body = null, drop, hold } = answer(new URL(request.url).searchParams);
    if (hold) await hold;
    if (drop) return HttpResponse.error();
    return reply(status, body);
  });
}

/** GET "/protected/ic_bisindo/dirs"; by default the sample categories. */
export function bisindoDirsHandler(answer: Answer = () => ({ body: { data: sampleCategories } as unknown as JsonBodyType })) {
  return handle("/protected/ic_bisindo/dirs", answer);
}

/** GET "/protected/ic_bisindo/images"; by default the sample items of `dir_name` (404 for an unknown one). */
export function bisindoImagesHandler(
  answer: Answer = (q) => {
    const items = sampleItems[q.get("dir_name") ?? ""];
    return items ? { body: { data: items } as unknown as JsonBodyType } : { status: 404, body: { message: "not found" } };
  },
) {
  return handle("/protected/ic_bisindo/images", answer);
}
