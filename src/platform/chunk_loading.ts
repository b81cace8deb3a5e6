/** Phones load the app as one bundle: there is nothing to load in pieces. */
export function installChunkLoading(): void {}
