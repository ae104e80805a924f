/** On a phone Skia draws natively: nothing to fetch before the board's module runs. */
export async function skiaReady(): Promise<void> {}
