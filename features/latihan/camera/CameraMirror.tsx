"use client";

import type { PhonePracticeSentence } from "@/features/latihan/practice/usePhonePracticeSentence";
import type { WebPracticeSentence } from "@/features/latihan/practice/useWebPracticeSentence";
import { PhoneCameraMirror } from "./PhoneCameraMirror";
import { WebCameraMirror } from "./WebCameraMirror";

export type CameraMirrorProps =
  | { family: "web"; active: boolean; practice: WebPracticeSentence }
  | { family: "phone"; active: boolean; practice: PhonePracticeSentence };

/** The "Praktik Kamera" tab: keep it mounted once shown and pass whether the tab is open. */
export function CameraMirror(props: CameraMirrorProps) {
  return props.family === "web" ? (
    <WebCameraMirror active={props.active} practice={props.practice} />
  ) : (
    <PhoneCameraMirror active={props.active} practice={props.practice} />
  );
}
