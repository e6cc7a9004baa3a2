import { onDemandModule } from "@/core/utils/onDemandModule";
import type * as Loader from "./ProtectedVideoLoader";

// The protected download (and the phone's native road behind it) comes with the first video
// that needs it: the web screens play most videos from their address and never load it.
const loader = onDemandModule(() => import("./ProtectedVideoLoader"));

export function loadProtectedVideo(...args: Parameters<typeof Loader.loadProtectedVideo>): Promise<string> {
  return loader.run((m) => m.loadProtectedVideo(...args));
}

export function loadProtectedVideoWithRetry(path: string): Promise<string> {
  return loader.run((m) => m.loadProtectedVideoWithRetry(path));
}

/** An address handed out by the loader can only exist once the loader is there. */
export function revokeVideoUrl(url: string): void {
  loader.loaded?.revokeVideoUrl(url);
}
