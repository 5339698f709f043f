import { Directory, File, Paths } from 'expo-file-system';
import type { BoxEntries, BoxFiles } from './box_store';

// One JSON file per box in the app's documents directory.
export function createPlatformBoxFiles(): BoxFiles {
  const home = new Directory(Paths.document, 'boxes');
  const fileOf = (name: string) => new File(home, `${name}.json`);
  return {
    async read(name) {
      const file = fileOf(name);
      if (!file.exists) return null;
      return JSON.parse(await file.text()) as BoxEntries;
    },
    async write(name, entries) {
      if (!home.exists) home.create({ intermediates: true, idempotent: true });
      const file = fileOf(name);
      // Write beside and swap, so a crash mid-write never leaves half a box.
      const temp = new File(home, `${name}.json.tmp`);
      if (temp.exists) temp.delete();
      temp.create();
      temp.write(JSON.stringify(entries));
      if (file.exists) file.delete();
      temp.move(file);
    },
  };
}
