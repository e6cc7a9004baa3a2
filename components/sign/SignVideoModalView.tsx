"use client";

import { createContext, useContext, useRef } from "react";
import { recordVideoHistory } from "@/core/activity/videoHistory";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import { LoadingVideo } from "./LoadingVideo";
import { SignModal } from "./SignModal";
import { SignPlayer } from "./SignPlayer";
import type { SignVideoBodyProps, SignVideoFailureView, SignVideoModalProps } from "./signVideoModalProps";

type Shown = Pick<SignVideoModalProps, "state" | "title">;

// The body stands only inside a frame.
const SignVideoContext = createContext<Shown>(null!);

/** The frame and title bar of an open sign-video modal, around its body and actions. */
function Frame({ state, title, dimmed = false, offsetTop = "5vh", dismiss, children }: SignVideoModalProps) {
  const { family } = state;
  const phone = family === "phone";
  // On the phone `dismiss` and `offsetTop` are withheld, so `SignModal.Frame` falls back to its
  // own phone distance of 102 px and to closing by its controls only. Passing the "5vh" default on
  // would override that distance. `opening` as the focus key brings the focus back to the cross
  // when another sign opens in a frame that is still mounted.
  return (
    <SignModal.Frame
      family={family}
      title={title}
      onClose={state.onClose}
      dismiss={phone ? undefined : dismiss}
      dimmed={dimmed}
      offsetTop={phone ? undefined : offsetTop}
      focusKey={state.opening}
    >
      <SignModal.TitleBar />
      <SignVideoContext value={{ state, title }}>{children}</SignVideoContext>
    </SignModal.Frame>
  );
}

function FailureView({ variant }: { variant: Exclude<SignVideoFailureView, "none"> }) {
  if (variant === "finger") {
    return (
      <div className="flex flex-col items-center gap-3 p-4">
        {/* eslint-disable-next-line @next/next/no-img-element */}
        <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video Tidak Tersedia" className="aspect-video w-full rounded-lg object-contain" />
        <p className="font-medium text-red-700">Video tidak ditemukan.</p>
      </div>
    );
  }
  return (
    <div className="aspect-video w-full bg-black">
      {/* eslint-disable-next-line @next/next/no-img-element */}
      <img src={VIDEO_NOT_FOUND_IMAGE} alt="Video tidak ditemukan" className="h-full w-full object-contain" />
    </div>
  );
}

/** The player (or what stands in for it) and the caption under it. */
function Body({ captions, history, failure = "dictionary", preview, keepCaption = false, onEnded }: SignVideoBodyProps) {
  const { state, title } = useContext(SignVideoContext);
  // Holds the number of the opening already recorded. A ref suffices because nothing drawn depends
  // on it, and comparing numbers needs no reset when a new opening begins.
  const recordedOpening = useRef<number | null>(null);

  const phone = state.family === "phone";
  // Only the phone waits, and a failure ends the wait even though `src` is still "". An empty
  // `src` counts as waiting too, so the player is not mounted without an address between opening
  // and loading.
  const waiting = phone && !state.failed && (state.loading || !state.src);
  // With "finger" and no `keepCaption`, the caption is already gone while loading and stays away
  // if the load fails; it appears once the video is there.
  const replacesCaption = failure === "finger" && !keepCaption && (state.failed || waiting);

  // On "playing", not "play": a start asked for on a file that then fails must record nothing.
  const handlePlaying = () => {
    if (recordedOpening.current === state.opening) return;
    recordedOpening.current = state.opening;
    if (history) recordVideoHistory(state.historyVideoId, history.type, history.title);
  };

  // The order matters: failure comes before waiting, and "none" falls through to the player. A
  // failed phone load with "none" therefore shows a player without a source, because `waiting` is
  // false after a failure. Keying the player by `opening` gives each opening a fresh element, so
  // no position or error carries over from the one before.
  let player;
  if (state.failed && failure !== "none") player = typeof failure === "string" ? <FailureView variant={failure} /> : failure;
  else if (waiting) player = <LoadingVideo />;
  else
    player = (
      <div className="aspect-video w-full bg-black">
        <SignPlayer
          key={state.opening}
          src={state.src || undefined}
          aria-label={title}
          poster={preview || (phone ? "" : undefined)}
          preload={preview ? "none" : undefined}
          onPlaying={handlePlaying}
          onEnded={onEnded}
          onError={state.onFailed}
        />
      </div>
    );

  // The caption's bottom padding applies only when it is the last child, that is, when no actions
  // follow it in the frame.
  return (
    <>
      {player}
      {!replacesCaption && (
        <div className="space-y-1 px-4 pt-3 text-gray-800 last:pb-3">
          {captions.map((line, i) => (
            <p key={i} className={i === 0 ? "font-medium" : "text-sm text-gray-600"}>
              {line}
            </p>
          ))}
        </div>
      )}
    </>
  );
}

/** The parts of `SignVideoModal`, which come with its first opening. */
export const SignVideoParts = { Frame, Body, Actions: SignModal.Actions };
