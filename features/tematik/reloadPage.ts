/** Loads the whole page again (the web theme list's retry). */
export function reloadPage(): void {
  window.location.reload();
}
