/*
 * Draws the heading and one button that switches the camera on or off, laid out for web or phone.
 * The button's label and colour follow cameraOn, and a press calls toggleCamera, so the state
 * itself stays with the owner of the camera object.
 */
import { Camera } from "lucide-react";
import type { ScreenFamily } from "@/core/platform/family";
import { cn } from "@/core/utils/cn";
import type { CameraMirrorState } from "./useCameraMirror";

/** The camera tab's heading with its "Aktifkan Kamera" / "Matikan Kamera" switch. */
export function CameraHeader({
  family,
  camera,
}: {
  family: ScreenFamily;
  /**
   * Narrowed to what the header reads, so a caller can pass the larger camera state without this
   * component depending on the rest.
   */
  camera: Pick<CameraMirrorState, "cameraOn" | "available" | "toggleCamera">;
}) {
  const web = family === "web";
  const { cameraOn, available } = camera;
  // The void marks the result of toggleCamera as deliberately not awaited; the outcome shows up
  // through new props. Hover colours and the icon are added for web alone.
  return (
    <div className={cn("flex gap-3", web ? "flex-col sm:flex-row sm:items-center sm:justify-between" : "items-center justify-between")}>
      <h2 className={cn("font-bold text-gray-900", web ? "text-2xl" : "text-xl")}>Praktik dengan Kamera</h2>
      <button
        type="button"
        onClick={() => void camera.toggleCamera()}
        disabled={!available}
        className={cn(
          "min-h-11 rounded-lg text-sm font-semibold text-white",
          web ? "inline-flex items-center justify-center gap-2 px-5" : "shrink-0 px-4 whitespace-nowrap",
          "focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand focus-visible:ring-offset-2",
          cameraOn ? "bg-gray-800" : "bg-brand",
          web && (cameraOn ? "hover:bg-gray-900" : "hover:bg-brand-dark"),
          !available && "cursor-not-allowed opacity-50",
        )}
      >
        {web && <Camera aria-hidden className="size-4" />}
        {cameraOn ? "Matikan Kamera" : "Aktifkan Kamera"}
      </button>
    </div>
  );
}
