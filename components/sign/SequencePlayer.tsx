"use client";

import { useId, type ReactNode } from "react";
import { ChevronLeft, ChevronRight, Pause, Play, X } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { Dialog, type DialogDismissal } from "@/components/ui/Dialog";
import { LoadingSpinner } from "@/components/ui/LoadingSpinner";
import { VIDEO_NOT_FOUND_IMAGE } from "@/core/media/mediaNames";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import { SequenceVideo } from "./SequenceVideo";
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

const FRAME: Record<ScreenFamily, { layer: string; panel: string; bar: string; cross: string; crossLabel: string }> = {
  web: {
    layer: "bg-black/60 px-3 py-[5vh] backdrop-blur-sm",
    panel: "max-w-3xl",
    bar: "py-3",
    cross: "size-9",
    crossLabel: "Tutup",
  },
  // Below the phone header.
  phone: { layer: "bg-black/75 px-3 pt-20 pb-6", panel: "max-w-lg", bar: "py-2", cross: "size-11", crossLabel: "Tutup video" },
};

const PHONE_MOVE =
  "inline-flex h-11 flex-1 items-center justify-center gap-1 rounded-lg border border-brand px-3 text-sm font-medium " +
  "text-brand-dark transition-colors hover:bg-brand/5 focus-visible:outline-none focus-visible:ring-2 " +
  "focus-visible:ring-brand focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:border-gray-300 " +
  "disabled:text-gray-500 disabled:hover:bg-transparent";

/**
 * The one player of a sentence's sign videos: one entry after the other in a dialog, with the
 * word, the moves and whatever a screen adds. The screen's `useSequencePlayer` decides the order,
 * the loop and the pause after a failure; the screen decides what the current entry shows.
 */
export function SequencePlayer({
  player,
  family,
  open = player.isOpen,
  title,
  dismiss,
  onClose,
  video,
  note,
  onStarted,
  onFailed,
  word,
  info,
  moves,
  toggle = false,
  dots = false,
  children,
}: SequencePlayerProps) {
  const titleId = useId();
  const frame = FRAME[family];
  const phone = family === "phone";
  const { index, count, wrap } = player;
  const atFirst = !wrap && index <= 0;
  const atLast = !wrap && index >= count - 1;

  const previous = moves && (
    <MoveButton phone={phone} disabled={atFirst} onClick={player.previous}>
      <ChevronLeft aria-hidden="true" className="size-4" />
      {moves.previous}
    </MoveButton>
  );
  const next = moves && (
    <MoveButton phone={phone} disabled={atLast} onClick={player.next}>
      {moves.next}
      <ChevronRight aria-hidden="true" className="size-4" />
    </MoveButton>
  );

  return (
    <Dialog
      open={open}
      onClose={onClose}
      dismiss={dismiss}
      labelledBy={titleId}
      // A web player takes the keyboard focus itself; a phone one hands it to its first control.
      focusSelf={!phone}
      className={frame.layer}
      panelClassName={cn("mx-auto w-full overflow-hidden rounded-xl bg-white shadow-2xl", frame.panel)}
    >
      <div className={cn("flex items-center justify-between gap-3 bg-brand px-4", frame.bar)}>
        <h2 id={titleId} className="min-w-0 truncate text-lg font-semibold text-white">
          {title}
        </h2>
        <button
          type="button"
          onClick={onClose}
          aria-label={frame.crossLabel}
          className={cn(
            "inline-flex shrink-0 items-center justify-center rounded-full bg-white/15 text-white transition-colors",
            "hover:bg-white/30 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-white",
            frame.cross,
          )}
        >
          <X aria-hidden="true" className="size-5" />
        </button>
      </div>

      {video ? (
        <div className="aspect-video w-full bg-black">
          <SequenceVideo
            // A new element for every entry, and for a source loaded again.
            key={`${index}|${video.src}`}
            src={video.src}
            label={video.label}
            playing={player.playing}
            onStarted={onStarted}
            onEnded={player.ended}
            onFailed={onFailed}
          />
        </div>
      ) : (
        note
      )}

      <div className={cn("space-y-4 px-4 py-4 text-gray-900", phone && "space-y-3 py-3")}>
        <div className="flex flex-wrap items-baseline justify-between gap-x-4 gap-y-1">
          <p className="text-lg">
            Kata: <span className="font-semibold">{word}</span>
          </p>
          {info}
        </div>

        {(moves || toggle) && (
          <div className={cn("flex gap-2", phone ? "" : "flex-wrap justify-center")}>
            {previous}
            {toggle && (
              <Button type="button" className="w-auto min-w-28" onClick={() => player.setPlaying(!player.playing)}>
                {player.playing ? <Pause aria-hidden="true" className="size-4" /> : <Play aria-hidden="true" className="size-4" />}
                {player.playing ? "Pause" : "Play"}
              </Button>
            )}
            {next}
          </div>
        )}

        {dots && (
          <div className="flex flex-wrap justify-center gap-1">
            {Array.from({ length: count }, (_, at) => (
              <button
                key={at}
                type="button"
                aria-label={`Video ${at + 1} dari ${count}`}
                aria-current={at === index ? "true" : undefined}
                onClick={() => player.goTo(at)}
                className="inline-flex size-6 items-center justify-center rounded-full focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
              >
                <span aria-hidden="true" className={cn("block size-3 rounded-full", at === index ? "bg-brand" : "bg-gray-300")} />
              </button>
            ))}
          </div>
        )}

        {children}

        {phone && (
          <Button type="button" onClick={onClose} className="h-11 w-full">
            Tutup
          </Button>
        )}
      </div>
    </Dialog>
  );
}

function MoveButton({
  phone,
  disabled,
  onClick,
  children,
}: {
  phone: boolean;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  if (phone) {
    return (
      <button type="button" disabled={disabled} onClick={onClick} className={PHONE_MOVE}>
        {children}
      </button>
    );
  }
  return (
    <Button type="button" variant="outline" className="w-auto" disabled={disabled} onClick={onClick}>
      {children}
    </Button>
  );
}

/** In place of an entry's video: the not-found picture, a line and what the learner may do about it. */
export function MissingVideo({ alt, line, action }: { alt: string; line?: string; action?: ReactNode }) {
  return (
    <div className={cn("flex flex-col items-center gap-3 bg-gray-900 text-center", (line || action) && "pb-4")}>
      {/* eslint-disable-next-line @next/next/no-img-element */}
      <img src={VIDEO_NOT_FOUND_IMAGE} alt={alt} className="aspect-video w-full object-contain" />
      {line && <p className="px-4 font-medium text-white">{line}</p>}
      {action}
    </div>
  );
}

/** In place of an entry's video while it loads. */
export function LoadingVideo({ text }: { text: string }) {
  return (
    <div className="flex aspect-video w-full flex-col items-center justify-center gap-3 bg-black text-white">
      <LoadingSpinner size="lg" />
      <p className="text-sm">{text}</p>
    </div>
  );
}
