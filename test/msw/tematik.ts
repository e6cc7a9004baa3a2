import { http, type JsonBodyType } from "msw";
import type { PhraseRecord, ThemeRecord } from "@/features/tematik/themeRequests";
import { apiPath } from "./server";
import { reply } from "./session";

export const sampleThemes: ThemeRecord[] = [
  { ID: 1, tema_id: 11, tema_name: "Keluarga", tema_image: "tema_keluarga.jpg" },
  { ID: 2, tema_id: 12, tema_name: "Sekolah", tema_image: "tema_sekolah.jpg" },
  { ID: 3, tema_id: 13, tema_name: "Salam dan Sapaan", tema_image: "" },
];

/** Phrases by `tema_id`: "Kakek dan nenek" has only an SR video, "Ibu memasak" only an SL one. */
export const samplePhrases: Record<string, PhraseRecord[]> = {
  "11": [
    { ID: 101, pokat_kalimat: "Ini ayah saya", pokat_video_sl: "ini_ayah_saya_sl.mp4", pokat_video_sr: "ini_ayah_saya_sr.mp4" },
    { ID: 102, pokat_kalimat: "Ibu memasak", pokat_video_sl: "ibu_memasak_sl.mp4", pokat_video_sr: "" },
    { ID: 103, pokat_kalimat: "Kakek dan nenek", pokat_video_sl: "", pokat_video_sr: "kakek_dan_nenek_sr.mp4" },
  ],
  "12": [{ ID: 201, pokat_kalimat: "Selamat pagi, Bu Guru", pokat_video_sl: "pagi_bu_guru_sl.mp4", pokat_video_sr: "pagi_bu_guru_sr.mp4" }],
  "13": [],
};

export interface TematikReply {
  status?: number;
  body: JsonBodyType | string | null;
  /** Resolved by the test to let the answer go out. */
  hold?: Promise<void>;
}

type Answer = (query: URLSearchParams) => TematikReply;

function handle(path: string, answer: Answer) {
  return http.get(apiPath(path), async ({ request }) => {
    const { status = 200, body, hold } = answer(new URL(request.url).searchParams);
    if (hold) await hold;
    return reply(status, body);
  });
}

/** GET "/protected/ic_tema/all"; by default the sample themes. */
export function themeListHandler(answer: Answer = () => ({ body: sampleThemes as unknown as JsonBodyType })) {
  return handle("/protected/ic_tema/all", answer);
}

/** GET "/protected/ic_tema/pokat_by_tema_id"; by default the sample phrases of `tema_id`. */
export function phraseListHandler(
  answer: Answer = (q) => ({ body: (samplePhrases[q.get("tema_id") ?? ""] ?? []) as unknown as JsonBodyType }),
) {
  return handle("/protected/ic_tema/pokat_by_tema_id", answer);
}
