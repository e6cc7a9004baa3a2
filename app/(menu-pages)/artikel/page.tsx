/*
 * Serves the /artikel route by rendering ArtikelPage without any props.
 */
import { ArtikelPage } from "@/features/artikel/ArtikelPage";

export default function Page() {
  return <ArtikelPage />;
}
