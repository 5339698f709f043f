export type BoxEntries = Record<string, unknown>;

/** One named box of key-to-value entries, kept in memory once opened and persisted whole. */
export interface BoxFiles {
  /** The persisted entries of the box, or null when it was never written. */
  read(name: string): Promise<BoxEntries | null>;
  write(name: string, entries: BoxEntries): Promise<void>;
}

let current: BoxFiles | null = null;

export function boxFiles(): BoxFiles {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_box_files') as typeof import('./platform_box_files')).createPlatformBoxFiles();
  }
  return current;
}

export function setBoxFiles(files: BoxFiles | null): void {
  current = files;
}

export class MemoryBoxFiles implements BoxFiles {
  readonly files = new Map<string, string>();

  async read(name: string) {
    const text = this.files.get(name);
    return text === undefined ? null : (JSON.parse(text) as BoxEntries);
  }

  async write(name: string, entries: BoxEntries) {
    this.files.set(name, JSON.stringify(entries));
  }
}
