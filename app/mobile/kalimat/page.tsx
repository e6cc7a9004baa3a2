import { MobileKalimatPage } from "@/features/kalimat/MobileKalimatPage";

export default function Page() {
  return <MobileKalimatPage />;
}
