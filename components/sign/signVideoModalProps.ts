import type { ReactElement, ReactNode } from "react";
import type { DialogDismissal } from "@/components/ui/Dialog";
import type { VideoType } from "@/core/activity/types";
import type { ScreenFamily } from "@/core/platform/family";

/** The part of a screen's state that drives its `SignVideoModal`, from `useSignVideo`. */
export interface SignVideoModalState {
  /** The family that loaded the video, and whose frame shows it. */
  family: ScreenFamily;
  open: boolean;
  /** Changes at every opening; a new opening records its viewing again. */
  opening: number;
  /** Web: the same-origin address. Phone: the loaded object URL, "" until it is there. */
  src: string;
  loading: boolean;
  failed: boolean;
  historyVideoId: string;
  onFailed: () => void;
  onClose: () => void;
}

export interface SignVideoModalProps {
  state: SignVideoModalState;
  /** The title bar's text; it names the dialog and the player. */
  title: string;
  /** Web: darken the blurred backdrop to 60 % black. */
  dimmed?: boolean;
  /** Web: distance of the box from the top of the view. */
  offsetTop?: "5vh" | "10vh";
  /** Web: a press on the backdrop closes it too. No key closes a sign-video modal. */
  dismiss?: Pick<DialogDismissal, "backdrop">;
  /** `SignVideoModal.Body`, then `SignVideoModal.Actions` where the modal has its "Tutup". */
  children: ReactNode;
}

/**
 * What stands in for a video that cannot be played: the dictionary shows the
 * picture alone and keeps its caption; the finger-alphabet and number screens
 * show the picture over a line, in place of player and caption; "none" keeps the player.
 */
export type SignVideoFailureView = "dictionary" | "finger" | "none";

export interface SignVideoBodyProps {
  /** One or two lines under the player. */
  captions: readonly string[];
  /** Recorded once per opening when the video first starts. */
  history?: { type: VideoType; title: string };
  /** One of the views above, or a screen's own, which stands in the player area. */
  failure?: SignVideoFailureView | ReactElement;
  /** A picture the player shows, with its play control, until it is started; nothing loads before that. */
  preview?: string;
  /** The caption stays under the "finger" failure and loading views instead of giving way to them. */
  keepCaption?: boolean;
  /** Runs at every end of the video. */
  onEnded?: () => void;
}
