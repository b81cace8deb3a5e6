/** On phones the system back action is the platform's own; only the browser needs a bridge. */
export function installBrowserBack(_holdsBack: () => boolean): () => void {
  return () => {};
}
