/** Starts the app's scripts afresh from their entry: the page is loaded again. */
export function reloadApp(): void {
  window.location.reload();
}
