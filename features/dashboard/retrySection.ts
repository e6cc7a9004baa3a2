/** A retry clears the section's error and shows its spinner again before loading it anew. */
export function retrySection(setError: (error: null) => void, setLoading: (loading: boolean) => void, load: () => Promise<void>) {
  setError(null);
  setLoading(true);
  void load();
}
