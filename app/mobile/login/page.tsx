import { MobileLoginPage } from "@/features/mobile-login/MobileLoginPage";

export default function Page() {
  return <MobileLoginPage />;
}
