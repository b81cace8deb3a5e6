/** On phones the system back action is the platform's own; only the browser needs a bridge. */
export function installBrowserBack(): () => void {
  return () => {};
}
