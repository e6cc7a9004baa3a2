/*
 * Serves the /kamus route by rendering KamusPage without any props.
 */
import { KamusPage } from "@/features/kamus/KamusPage";

export default function Page() {
  return <KamusPage />;
}
