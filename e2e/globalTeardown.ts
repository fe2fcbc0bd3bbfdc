export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __standIn?: { close(): Promise<void> } }).__standIn?.close();
}
