import type { SentenceComponent, SentenceStructure } from "@/core/sentences/sentenceStructures";
import { wordVideoName } from "@/core/sentences/sentenceStructures";
import { signVideoPath } from "@/core/media/mediaNames";

const COMPONENT_LABELS: Readonly<Record<SentenceComponent, string>> = {
  subject: "Subjek",
  predikat: "Predikat",
  object: "Objek",
  keterangan: "Keterangan",
};

export function componentLabel(component: SentenceComponent): string {
  return COMPONENT_LABELS[component];
}

export const STRUCTURE_LABELS: Readonly<Record<SentenceStructure, string>> = {
  "subject+predikat": "Subjek + Predikat",
  "subject+predicat+object": "Subjek + Predikat + Objek",
  "subject+predicat+keterangan": "Subjek + Predikat + Keterangan",
  "subject+predicat+object+keterangan": "Subjek + Predikat + Objek + Keterangan",
};

/** The SL file name of a sentence entry: also its history `video_id` ("Rumah Sakit" → "rumah_sakit_sl.mpg"). */
export function entryVideoName(entry: string): string {
  return wordVideoName(entry, "SL", { joinSpaces: true });
}

/** The loader path of a sentence entry's SL video; the name goes in unencoded. */
export function entryVideoPath(entry: string): string {
  return signVideoPath({ name: entryVideoName(entry) });
}
