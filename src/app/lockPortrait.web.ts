/** A web page cannot lock the screen's orientation (the phones' builds do): nothing to do. */
export async function lockPortrait(): Promise<void> {}
