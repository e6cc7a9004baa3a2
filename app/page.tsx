/*
 * Serves the root path / by rendering LandingPage without any props.
 */
import { LandingPage } from "@/features/landing/LandingPage";

export default function Page() {
  return <LandingPage />;
}
