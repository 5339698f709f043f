/** What the system share sheet is given: the text, and a subject for mail-like targets. */
export interface ShareContent {
  readonly text: string;
  readonly subject?: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Settles once the sheet has closed; fails when the platform cannot share. */
  share(content: ShareContent): Promise<void>;
}

let current: ShareSheet | null = null;

export function shareSheet(): ShareSheet {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const adapter = require('./platform_share_sheet') as typeof import('./platform_share_sheet');
    current = adapter.createPlatformShareSheet();
  }
  return current;
}

export function setShareSheet(sheet: ShareSheet | null): void {
  current = sheet;
}

/** Records what was shared; for tests. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
