/** The over-the-air bundle check; no update channel is wired yet, so it does nothing. */
export async function downloadBundle(): Promise<void> {}
