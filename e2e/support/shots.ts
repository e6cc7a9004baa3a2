import { join } from "node:path";

/** Where the browser tests leave screenshots for a person to look at (SHOTS_DIR to change it). */
export function shotPath(name: string): string {
  return join(process.env.SHOTS_DIR ?? "test-results/screens", name);
}
