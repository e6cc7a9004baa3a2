import { LoadingSpinner } from "@/components/ui/LoadingSpinner";

/** The 16:9 area while a video is loading: a spinner over "Memuat video...". */
export function LoadingVideo() {
  return (
    <div className="flex aspect-video w-full flex-col items-center justify-center gap-3 bg-black text-white">
      <LoadingSpinner size="lg" />
      <p className="text-sm">Memuat video...</p>
    </div>
  );
}
