import { S } from '../../../generated/l10n';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { AppSnackBarFactory } from '../../../modals/app_snack_bar_factory';
import { SnackBarMessenger } from '../../../modals/snack_bar_messenger';
import { fileActions, type FileActions } from '../../../platform/file_actions/file_actions';
import type { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import type { NewsletterModel } from '../../../ui/models/newsletter/newsletter_model';

/** The first Android version that saves into the app's own files without the storage permission. */
const consentSdkVersion = 33;

/** The leaflet's own file name as its link shows it: the last path segment, no query or fragment. */
export function leafletLinkFileName(url: string): string {
  const path = url.split('#', 1)[0].split('?', 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Asks the member to agree to the download; true only for "TAK". */
export function askDownloadConsent(): Promise<boolean> {
  let agreed = false;
  return AlertDialogFactory.showDownloadPDFPopUp(() => {
    agreed = true;
  }).then(() => agreed);
}

function showDownloadError(): void {
  SnackBarMessenger.showSnackBar(AppSnackBarFactory.buildAppSnackBar(S.current.downloadErrorSnackBar));
}

/**
 * The viewer's download button. On Android the PDF is kept in the app's files and a snack bar
 * offers to open it, one download at a time; on iOS it goes to the share sheet; elsewhere nothing.
 */
export class LeafletPdfDownload {
  private guard = true;

  constructor(
    private readonly repository: NetworkNewsletterRepository,
    /** Whether the viewer is still on screen. */
    private readonly onScreen: () => boolean,
    private readonly actions: FileActions = fileActions(),
    private readonly askConsent: () => Promise<boolean> = askDownloadConsent,
  ) {}

  async press(newsletter: NewsletterModel | undefined): Promise<void> {
    switch (this.actions.platform) {
      case 'android':
        if (!this.guard) return;
        this.guard = false;
        try {
          await this.downloadForAndroid(newsletter);
        } finally {
          this.guard = true;
        }
        return;
      case 'ios':
        return this.downloadForIOS(newsletter);
      default:
        return;
    }
  }

  private async isAndroidPermissionGranted(): Promise<boolean> {
    const sdk = await this.actions.androidSdkVersion();
    if (sdk < consentSdkVersion) return this.actions.requestStoragePermission();
    if (!this.onScreen()) return false;
    return this.askConsent();
  }

  private async downloadForAndroid(newsletter: NewsletterModel | undefined): Promise<void> {
    if (!(await this.isAndroidPermissionGranted())) return;
    try {
      const link = newsletter?.linkUrl;
      // A blank link would resolve to the API's own root.
      if (link === undefined || link === null || link.trim() === '') throw new Error('No leaflet link');
      const path = await this.repository.downloadPDF(link);
      if (path === null) throw new Error('No download directory');
      if (!this.onScreen()) return;
      SnackBarMessenger.showSnackBar(
        AppSnackBarFactory.buildAppSnackBarWithButton(
          S.current.snackBarOpenButton.toUpperCase(),
          () => void this.actions.openFile(path),
          S.current.savedPdfFileSnackBarText,
        ),
      );
    } catch {
      if (this.onScreen()) showDownloadError();
    }
  }

  private async downloadForIOS(newsletter: NewsletterModel | undefined): Promise<void> {
    const link = newsletter?.linkUrl;
    if (link === undefined || link === null || link.trim() === '') {
      showDownloadError();
      return;
    }
    let path: string | null;
    try {
      path = await this.repository.downloadPDF(link);
      if (path === null) throw new Error('No download directory');
    } catch {
      if (this.onScreen()) showDownloadError();
      return;
    }
    if (this.onScreen()) {
      await this.actions.shareFile(path, S.current.downloadNewspaperShareText(leafletLinkFileName(link)));
    }
  }
}
