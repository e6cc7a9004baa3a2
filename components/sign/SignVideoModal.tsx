"use client";

import { onDemand } from "@/components/ui/onDemand";
import type { SignVideoBodyProps, SignVideoModalProps } from "./signVideoModalProps";
import type { SignVideoParts } from "./SignVideoModalView";

// The modal's code comes with its first opening, or before it (`preloadSignVideoModal`); the parts
// come with the frame.
let parts: typeof SignVideoParts | null = null;
const Frame = onDemand(() => import("./SignVideoModalView").then(({ SignVideoParts }) => (parts = SignVideoParts).Frame));

/** Starts the download of the modal's code ahead of its first draw; a failed one is tried again by the next. */
export function preloadSignVideoModal(): void {
  Frame.preload().catch(() => {});
}

/**
 * The one modal in which a screen plays a sign, composed of its parts:
 * `<SignVideoModal state={sign.modal} title=…><SignVideoModal.Body … /><SignVideoModal.Actions /></SignVideoModal>`.
 * It draws its frame and title bar while `state` says open; the parts stand only inside it.
 */
export function SignVideoModal(props: SignVideoModalProps) {
  return props.state.open ? <Frame {...props} /> : null;
}

/** The player, or what stands in for it, and the caption under it. */
function Body(props: SignVideoBodyProps) {
  return parts && <parts.Body {...props} />;
}

/** The "Tutup" button under the body, which closes like the cross. */
function Actions() {
  return parts && <parts.Actions />;
}

SignVideoModal.Body = Body;
SignVideoModal.Actions = Actions;
