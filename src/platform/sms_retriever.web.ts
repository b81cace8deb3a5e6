/** Browsers have no SMS retriever; the code field's own one-time-code autofill is all there is. */
export async function startSmsRetriever(_pattern: string): Promise<void> {}
