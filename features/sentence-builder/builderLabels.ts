/*
 * Supplies the fixed texts and colours of the sentence builders and turns the chosen words into
 * the chips shown in the player. The tables are keyed by sentence component or structure, so the
 * type checker reports a missing entry when one of those types grows. The chips carry a colour key
 * instead of a colour, and the renderer looks the value up in the colour table. Two sets of names
 * exist side by side, "Subject" and "Object" in one and "Subjek" and "Objek" in the phone's.
 */
import {
  structureHas,
  type ComponentWords,
  type SentenceComponent,
  type SentenceStructure,
} from "@/core/sentences/sentenceStructures";

/**
 * An array, not a record, so the choices have a fixed order. The keys spell "predikat" in the
 * first entry and "predicat" in the others; they are identifiers and must match
 * `SentenceStructure` exactly.
 */
export const STRUCTURE_CHOICES: readonly { key: SentenceStructure; title: string; example: string }[] = [
  { key: "subject+predikat", title: "Subject + Predikat", example: "Contoh: Saya makan" },
  { key: "subject+predicat+object", title: "Subject + Predikat + Object", example: "Contoh: Saya makan nasi" },
  { key: "subject+predicat+keterangan", title: "Subject + Predikat + Keterangan", example: "Contoh: Saya makan cepat" },
  {
    key: "subject+predicat+object+keterangan",
    title: "Subject + Predikat + Object + Keterangan",
    example: "Contoh: Saya makan nasi cepat",
  },
];

export interface ComponentLabels {
  heading: string;
  prefix: string;
  placeholder: string;
  filled: string;
}

export const COMPONENT_LABELS: Readonly<Record<SentenceComponent, ComponentLabels>> = {
  subject: {
    heading: "Subject",
    prefix: "S:",
    placeholder: "Pilih kata untuk subject...",
    filled: "Subject sudah terisi (1 kata)",
  },
  predikat: {
    heading: "Predikat",
    prefix: "P:",
    placeholder: "Pilih kata untuk predikat...",
    filled: "Predikat sudah terisi (1 kata)",
  },
  object: {
    heading: "Object",
    prefix: "O:",
    placeholder: "Pilih kata untuk object...",
    filled: "Object sudah terisi (1 kata)",
  },
  keterangan: {
    heading: "Keterangan",
    prefix: "K:",
    placeholder: "Pilih kata untuk keterangan...",
    filled: "Keterangan sudah terisi (1 kata)",
  },
};

/**
 * Connectives are not sentence components but need a colour too, so the key type is widened here
 * and `SentenceComponent` stays as it is.
 */
export type ColourKey = SentenceComponent | "connective";

/**
 * Keep these as six-digit hex values. The web player appends "1A" as an alpha channel for the chip
 * background, so "#E42313" becomes "#E423131A", about 10% opaque; a colour name or short form
 * would break that.
 */
export const COMPONENT_COLOURS: Readonly<Record<ColourKey, string>> = {
  subject: "#E42313",
  connective: "#9B59B6",
  predikat: "#E67E22",
  object: "#3498DB",
  keterangan: "#2ECC71",
};

export interface SummaryChip {
  label: string;
  word: string;
  colour: ColourKey;
}

/** The player's summary chips: an adverbial connective shows whenever chosen, even while it is not in the sentence. */
export function summaryChips(
  words: ComponentWords,
  structure: SentenceStructure,
  aspect: string,
  adverbial: string,
): SummaryChip[] {
  const chips: SummaryChip[] = [];
  // Skips undefined and "" alike, so an unfilled component or an unchosen connective leaves no
  // chip. The order of the calls below is the order on screen.
  const add = (label: string, word: string | undefined, colour: ColourKey) => {
    if (word) chips.push({ label, word, colour });
  };
  // Only the first word of a component is shown; an empty list gives undefined here, which `add`
  // drops.
  add("Subject:", words.subject[0], "subject");
  add("Penghubung:", aspect, "connective");
  add("Predikat:", words.predikat[0], "predikat");
  // The words may still hold an object from an earlier structure, so the structure is asked first.
  // With "nasi" stored but no object in the structure, no chip appears.
  if (structureHas(structure, "object")) add("Object:", words.object[0], "object");
  add("Penghubung Keterangan:", adverbial, "connective");
  if (structureHas(structure, "keterangan")) add("Keterangan:", words.keterangan[0], "keterangan");
  return chips;
}

/** A pair that holds the not-found picture instead of a video. */
export function isMissingVideo(url: string): boolean {
  // Matches the file name anywhere in the address, so a path or origin in front of it makes no
  // difference. The name is written out here and has to stay in step with the picture's real
  // address.
  return url.includes("video-tidak-ditemukan.svg");
}

// The phone builder's own names of the components and structures.

const PHONE_COMPONENT_LABELS: Readonly<Record<SentenceComponent, string>> = {
  subject: "Subjek",
  predikat: "Predikat",
  object: "Objek",
  keterangan: "Keterangan",
};

/**
 * Gives the phone's wording, which differs from the headings in `COMPONENT_LABELS`: "object"
 * yields "Objek" here and "Object" there.
 */
export function componentLabel(component: SentenceComponent): string {
  return PHONE_COMPONENT_LABELS[component];
}

export const STRUCTURE_LABELS: Readonly<Record<SentenceStructure, string>> = {
  "subject+predikat": "Subjek + Predikat",
  "subject+predicat+object": "Subjek + Predikat + Objek",
  "subject+predicat+keterangan": "Subjek + Predikat + Keterangan",
  "subject+predicat+object+keterangan": "Subjek + Predikat + Objek + Keterangan",
};
