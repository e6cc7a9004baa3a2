import type { ReactNode } from "react";
import type { DialogDismissal } from "@/components/ui/Dialog";
import type { ScreenFamily } from "@/core/platform/family";
import type { SequencePlayer as SequencePlayerState } from "./useSequencePlayer";

export interface SequencePlayerProps {
  /** The state and the moves, from `useSequencePlayer`. */
  player: SequencePlayerState;
  family: ScreenFamily;
  /** Shown while the player is open, unless this says otherwise. */
  open?: boolean;
  /** The title bar's text; it also names the dialog. */
  title: string;
  /** Escape and/or a press beside the box close it too; by default only its own controls do. */
  dismiss?: DialogDismissal;
  onClose: () => void;
  /** What plays at the current entry; null shows `note` in its place. */
  video: { src: string; label: string } | null;
  /** Takes the video's place: the entry is missing, loading, or can be tried again. */
  note?: ReactNode;
  /** The current entry started playing, once per play-through. */
  onStarted?: () => void;
  /** The current entry's video failed. */
  onFailed: () => void;
  /** The word of the current entry, after "Kata: ". */
  word: string;
  /** Beside or under the word: a counter, the whole sentence. */
  info?: ReactNode;
  /** The labels of the moves back and on; null shows neither. At the ends they stop unless the player wraps. */
  moves: { previous: string; next: string } | null;
  /** A "Play" / "Pause" switch between the moves. */
  toggle?: boolean;
  /** One dot per entry, "Video i dari n", to jump to it. */
  dots?: boolean;
  /** Under the controls. */
  children?: ReactNode;
}
