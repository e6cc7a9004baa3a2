/*
 * Maps the /buat-kalimat route to BuatKalimatPage from the sentence-builder feature folder.
 */
import { BuatKalimatPage } from "@/features/sentence-builder/BuatKalimatPage";

export default function Page() {
  return <BuatKalimatPage />;
}
