// Runs once before the browsers start: later code videos are made here.
export default async function globalSetup(): Promise<void> {}
