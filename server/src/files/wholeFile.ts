import fs from 'node:fs/promises';

/**
 * Writes a file whole or not at all: under a name of its own first, renamed once complete. A write
 * that fails (a full disk) leaves nothing behind: no truncated file under the real name, which a
 * reader would take for a complete one, and no partial one, which would keep the space it took.
 */
export async function writeWholeFile(file: string, content: Buffer | string): Promise<void> {
  const partial = `${file}.partial`;
  try {
    await fs.writeFile(partial, content, { mode: 0o600 });
    await fs.rename(partial, file);
  } catch (error) {
    await fs.rm(partial, { force: true }).catch(() => undefined);
    throw error;
  }
}
