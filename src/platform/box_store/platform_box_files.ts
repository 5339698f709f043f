/*
 * Binds the file boxes to expo-file-system, leaving the order of temporary file and move to
 * createFileBoxFiles.
 */
import { Directory, File, Paths } from 'expo-file-system';
import type { BoxFiles } from './box_store';
import { createFileBoxFiles } from './file_box_files';

// One JSON file per box in the app's documents directory.
export function createPlatformBoxFiles(): BoxFiles {
  const home = new Directory(Paths.document, 'boxes');
  const file = (name: string) => new File(home, name);
  return createFileBoxFiles({
    exists: (name) => file(name).exists,
    read: (name) => file(name).text(),
    write(name, text) {
      // Checked at each write, so the directory appears with the first box; the intermediates
      // option creates missing parents too.
      if (!home.exists) home.create({ intermediates: true, idempotent: true });
      const target = file(name);
      // Starts from an empty file, replacing one already there.
      target.create({ overwrite: true });
      target.write(text);
    },
    delete: (name) => file(name).delete(),
    move: (from, to) => file(from).move(file(to), { overwrite: true }),
  });
}
