/*
 * Serves the /tematik route by rendering TematikPage without any props.
 */
import { TematikPage } from "@/features/tematik/TematikPage";

export default function Page() {
  return <TematikPage />;
}
