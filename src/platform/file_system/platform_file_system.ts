import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { FileSystem } from './file_system';

export function createPlatformFileSystem(): FileSystem {
  return {
    async downloadDirectory() {
      try {
        const uri = (Platform.OS === 'android' ? Paths.document : Paths.cache).uri;
        return uri ? uri : null;
      } catch {
        return null;
      }
    },
    async writeFile(directory, name, bytes) {
      const home = new Directory(directory);
      if (!home.exists) home.create({ intermediates: true, idempotent: true });
      const file = new File(home, name);
      // Write beside and swap, so a broken write never leaves half a file under the real name.
      const temp = new File(home, `${name}.part`);
      temp.create({ overwrite: true });
      temp.write(bytes);
      temp.moveSync(file, { overwrite: true });
      return file.uri;
    },
  };
}
