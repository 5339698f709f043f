import type { FileSystem } from './file_system';

// A browser keeps no files for the app: a "written" file is handed to the browser's own download.
const browserDownloads = 'downloads';

export function createPlatformFileSystem(): FileSystem {
  return {
    async downloadDirectory() {
      return typeof document === 'undefined' ? null : browserDownloads;
    },
    async writeFile(directory, name, bytes, mimeType) {
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The browser reads the blob after the click returns.
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
      return `${directory}/${name}`;
    },
  };
}
