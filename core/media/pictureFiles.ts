import { onDemandModule } from "@/core/utils/onDemandModule";

// The protected picture download comes with the first picture that needs it.
const loader = onDemandModule(() => import("./AuthenticatedImageLoader"));

export function loadAuthenticatedImage(path: string): Promise<string> {
  return loader.run((m) => m.loadAuthenticatedImage(path));
}

/** An address handed out by the loader can only exist once the loader is there. */
export function revokeImageUrl(url: unknown): void {
  loader.loaded?.revokeImageUrl(url);
}
