/*
 * Serves the /progress route by rendering ProgressPage without any props.
 */
import { ProgressPage } from "@/features/progress/ProgressPage";

export default function Page() {
  return <ProgressPage />;
}
