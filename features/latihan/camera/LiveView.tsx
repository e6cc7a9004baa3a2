/** The learner's own camera picture, mirrored. */
export function LiveView({ bind }: { bind: (el: HTMLVideoElement | null) => void }) {
  return (
    <video ref={bind} aria-label="Tampilan kamera Anda" autoPlay muted playsInline className="size-full -scale-x-100 object-cover" />
  );
}
