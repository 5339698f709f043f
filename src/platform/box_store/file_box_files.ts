import { QueueLocks } from '../box_locks/box_locks';
import type { BoxFiles } from './box_store';

/** The file operations the boxes need, on one directory. */
export interface BoxDirectory {
  exists(file: string): boolean;
  read(file: string): Promise<string>;
  /** Creates the directory when needed and writes the whole file. */
  write(file: string, text: string): void;
  delete(file: string): void;
  /** Moves `from` to `to`, replacing `to` when it exists. */
  move(from: string, to: string): void;
}

/**
 * One file per box. A write goes to a temporary file first and then replaces the box's file. The
 * old file is removed only once the new text is complete, so a box file missing beside its
 * temporary file means a write was cut between the two steps: the temporary file is the box.
 */
export function createFileBoxFiles(directory: BoxDirectory): BoxFiles {
  const locks = new QueueLocks();
  const fileOf = (name: string) => `${name}.json`;
  const tempOf = (name: string) => `${name}.json.tmp`;
  return {
    async read(name) {
      const file = fileOf(name);
      const temp = tempOf(name);
      if (directory.exists(file)) {
        // A temporary file beside a box file is a write cut before its end.
        if (directory.exists(temp)) directory.delete(temp);
        return directory.read(file);
      }
      if (!directory.exists(temp)) return null;
      directory.move(temp, file);
      return directory.read(file);
    },
    async write(name, text) {
      const temp = tempOf(name);
      if (directory.exists(temp)) directory.delete(temp);
      directory.write(temp, text);
      directory.move(temp, fileOf(name));
    },
    async remove(name) {
      for (const file of [tempOf(name), fileOf(name)]) if (directory.exists(file)) directory.delete(file);
    },
    // One process owns the files.
    exclusive: (name, operation) => locks.request(name, operation),
    watch: () => () => undefined,
  };
}
