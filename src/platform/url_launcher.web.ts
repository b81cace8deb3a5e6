/** In the browser a link opens in a new tab; the browser hands app schemes to their handlers. */

/** Opens the link in a new tab; answers false when the browser refused (for example a popup blocker). */
export async function openUrl(url: string): Promise<boolean> {
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The opened page must not be able to steer this one.
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
