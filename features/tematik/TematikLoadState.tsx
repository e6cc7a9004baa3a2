import { LoadState, type LoadStateProps } from "@/components/ui/LoadState";

/** A thematic section's load state: a large ring, and the retry as the text link "Coba lagi". */
export function TematikLoadState(props: LoadStateProps) {
  return <LoadState retryLabel="Coba lagi" retryLook="link" spinnerSize="lg" {...props} />;
}
