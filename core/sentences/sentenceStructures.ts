// The parts of a structured sentence, the order in which a builder walks
// through them, the web builder's connectives and the naming of word videos.
// Nothing here is stored: it all lives in the state of the screen using it.

export type SentenceComponent = "subject" | "predikat" | "object" | "keterangan";

/** The fixed order of the components. */
export const SENTENCE_COMPONENTS: readonly SentenceComponent[] = ["subject", "predikat", "object", "keterangan"];

/** The search role (`struktur`) of each component. */
export const COMPONENT_STRUKTUR: Readonly<Record<SentenceComponent, string>> = {
  subject: "kata_subyek",
  predikat: "kata_predikat",
  object: "kata_obyek",
  keterangan: "kata_keterangan",
};

export type SentenceStructure =
  | "subject+predikat"
  | "subject+predicat+object"
  | "subject+predicat+keterangan"
  | "subject+predicat+object+keterangan";

export const DEFAULT_STRUCTURE: SentenceStructure = "subject+predikat";

/** The structures in the order the builders offer them. */
export const SENTENCE_STRUCTURES: readonly SentenceStructure[] = [
  "subject+predikat",
  "subject+predicat+object",
  "subject+predicat+keterangan",
  "subject+predicat+object+keterangan",
];

/** The components of each structure, in sentence order. */
export const STRUCTURE_COMPONENTS: Readonly<Record<SentenceStructure, readonly SentenceComponent[]>> = {
  "subject+predikat": ["subject", "predikat"],
  "subject+predicat+object": ["subject", "predikat", "object"],
  "subject+predicat+keterangan": ["subject", "predikat", "keterangan"],
  "subject+predicat+object+keterangan": ["subject", "predikat", "object", "keterangan"],
};

export function structureHas(structure: SentenceStructure, component: SentenceComponent): boolean {
  return STRUCTURE_COMPONENTS[structure].includes(component);
}

/** One list per component, empty or holding exactly one word. */
export type ComponentWords = Record<SentenceComponent, string[]>;

export function emptyComponentWords(): ComponentWords {
  return { subject: [], predikat: [], object: [], keterangan: [] };
}

export const ASPECT_CONNECTIVES: readonly string[] = [
  "Akan",
  "Belum",
  "Hendak",
  "Ingin",
  "Mau",
  "Sedang",
  "Sudah",
  "Telah",
];

export const ADVERBIAL_CONNECTIVES: readonly string[] = [
  "Dalam",
  "Di",
  "Pada",
  "Saat",
  "Sebelum",
  "Sesaat",
  "Sesudah",
  "Setelah",
  "Sewaktu",
];

/** Exact comparison, letter case included: "akan" is a word, "Akan" a connective. */
export function isConnective(word: string): boolean {
  return ASPECT_CONNECTIVES.includes(word) || ADVERBIAL_CONNECTIVES.includes(word);
}

/** The component that becomes current after a word went into `component`. */
export function nextComponent(component: SentenceComponent, structure: SentenceStructure): SentenceComponent {
  const after = SENTENCE_COMPONENTS.slice(SENTENCE_COMPONENTS.indexOf(component) + 1);
  return after.find((c) => structureHas(structure, c)) ?? "subject";
}

/**
 * The sentence as a list of texts. Connectives are "" when none is chosen;
 * the phone builder passes "" for both.
 */
export function buildSentenceWords(
  words: ComponentWords,
  structure: SentenceStructure,
  aspectConnective: string,
  adverbialConnective: string,
): string[] {
  const sentence = [...words.subject];
  if (aspectConnective) sentence.push(aspectConnective);
  sentence.push(...words.predikat);
  if (structureHas(structure, "object")) sentence.push(...words.object);
  if (structureHas(structure, "keterangan")) {
    if (adverbialConnective && words.keterangan.length > 0) sentence.push(adverbialConnective);
    sentence.push(...words.keterangan);
  }
  return sentence;
}

/** The videos of one sentence entry; both hold `VIDEO_NOT_FOUND_IMAGE` for an entry without video. */
export interface WordVideoPair {
  sl: string;
  sr: string;
}

export type VideoView = "SL" | "SR";

/**
 * File name of a word's video: lower case + "_sl.mpg" / "_sr.mpg". The phone
 * sentence builder passes `joinSpaces`, which first turns every run of white
 * space into one "_" ("Rumah Sakit" → "rumah_sakit_sl.mpg").
 */
export function wordVideoName(word: string, view: VideoView, options: { joinSpaces?: boolean } = {}): string {
  const base = options.joinSpaces ? word.replace(/\s+/g, "_") : word;
  return `${base.toLowerCase()}_${view === "SL" ? "sl" : "sr"}.mpg`;
}
