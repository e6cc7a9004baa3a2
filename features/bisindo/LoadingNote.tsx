/** A spinning ring over a line that says what is loading. */
export function LoadingNote({ text }: { text: string }) {
  return (
    <div className="flex flex-col items-center gap-3 py-12 text-gray-700">
      <span aria-hidden="true" className="size-8 animate-spin rounded-full border-[3px] border-brand border-r-transparent" />
      <p role="status" className="text-sm">
        {text}
      </p>
    </div>
  );
}
