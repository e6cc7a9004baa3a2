import { BuatKalimatPage } from "@/features/buat-kalimat/BuatKalimatPage";

export default function Page() {
  return <BuatKalimatPage />;
}
