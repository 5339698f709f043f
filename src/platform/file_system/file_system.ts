/** Where downloaded files go, and writing them there. */
export interface FileSystem {
  /**
   * The directory for downloaded files: the app's documents directory on Android, the temporary
   * directory elsewhere; null when the platform gives none.
   */
  downloadDirectory(): Promise<string | null>;
  /** Writes the bytes as `name` in `directory`, replacing a file of that name; the file's path. */
  writeFile(directory: string, name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
}

let current: FileSystem | null = null;

/** The file system in use; the platform adapter unless a test installed another. */
export function fileSystem(): FileSystem {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_file_system') as typeof import('./platform_file_system')).createPlatformFileSystem();
  }
  return current;
}

export function setFileSystem(files: FileSystem | null): void {
  current = files;
}

/** Files kept in a map by path; `directory: null` stands for a platform without one. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, { bytes: Uint8Array; mimeType: string }>();

  constructor(private readonly directory: string | null = '/memory/downloads') {}

  async downloadDirectory(): Promise<string | null> {
    return this.directory;
  }

  async writeFile(directory: string, name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const path = `${directory}/${name}`;
    this.files.set(path, { bytes: new Uint8Array(bytes), mimeType });
    return path;
  }
}
