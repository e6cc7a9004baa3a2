"use client";

import type { ReactNode } from "react";
import { ChevronLeft, ChevronRight, Pause, Play } from "lucide-react";
import { Button } from "@/components/ui/Button";
import { cn } from "@/core/utils/cn";
import type { SequencePlayerProps } from "./sequencePlayerProps";
import { SequenceVideo } from "./SequenceVideo";
import { SignModal } from "./SignModal";

/**
 * flex-1 lets the two phone moves share the row's width equally.
 */
const PHONE_MOVE =
  "inline-flex h-11 flex-1 items-center justify-center gap-1 rounded-lg border border-brand px-3 text-sm font-medium " +
  "text-brand-dark transition-colors hover:bg-brand/5 focus-visible:outline-none focus-visible:ring-2 " +
  "focus-visible:ring-brand focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:border-gray-300 " +
  "disabled:text-gray-500 disabled:hover:bg-transparent";

/**
 * Holds no state of its own: the position and playing flag come from player, and the controls call
 * back into it. The video's end goes to player.ended, while its start and failure go to the
 * screen's onStarted and onFailed.
 */
export function SequencePlayerView({
  player,
  family,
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
  // Every layout difference below hangs on this flag; any family other than "phone" gets the web
  // form.
  const phone = family === "phone";
  const { index, count, wrap } = player;
  // With three entries and no wrap, index 0 disables the previous move and index 2 the next one;
  // with wrap neither is ever disabled.
  const atFirst = !wrap && index <= 0;
  // An empty sequence gives 0 >= -1, so with index 0 and no wrap both moves are disabled.
  const atLast = !wrap && index >= count - 1;

  // Without moves this is undefined and React draws nothing; the texts of both buttons come from
  // the screen.
  const previous = moves && (
    <MoveButton phone={phone} disabled={atFirst} onClick={player.previous}>
      <ChevronLeft aria-hidden="true" className="size-4" />
      {moves.previous}
    </MoveButton>
  );
  // The arrow follows the text here and precedes it in the other button, so each points outwards.
  const next = moves && (
    <MoveButton phone={phone} disabled={atLast} onClick={player.next}>
      {moves.next}
      <ChevronRight aria-hidden="true" className="size-4" />
    </MoveButton>
  );

  // A missing video is replaced by note, and the word and controls below stay usable. The control
  // row appears if there are moves or a toggle, so a toggle alone shows just Play or Pause between
  // two empty places. Dots count from 0 for goTo but from 1 in their label: the first of three
  // calls goTo(0) and reads "Video 1 dari 3". On a phone a wide "Tutup" button closes the dialog
  // as well, after the screen's own children.
  return (
    <SignModal.Frame
      family={family}
      title={title}
      onClose={onClose}
      dismiss={dismiss}
      dimmed
      // Below the phone header.
      offsetTop={phone ? 80 : "5vh"}
      // A web player takes the keyboard focus itself; a phone one hands it to its cross.
      focusSelf={!phone}
    >
      <SignModal.TitleBar crossLabel={phone ? undefined : "Tutup"} />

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
    </SignModal.Frame>
  );
}

/**
 * Gives both moves one behaviour in two looks, so the caller decides on the limits and this only
 * passes disabled on.
 */
function MoveButton({
  phone,
  disabled,
  onClick,
  children,
}: {
  phone: boolean;
  /**
   * Worked out by the caller from index, count and wrap.
   */
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // The phone uses a plain button with its own classes; type "button" keeps a press from
  // submitting a surrounding form.
  if (phone) {
    return (
      <button type="button" disabled={disabled} onClick={onClick} className={PHONE_MOVE}>
        {children}
      </button>
    );
  }
  // w-auto sizes the web button to its text, as the row around it is centred and may wrap.
  return (
    <Button type="button" variant="outline" className="w-auto" disabled={disabled} onClick={onClick}>
      {children}
    </Button>
  );
}

