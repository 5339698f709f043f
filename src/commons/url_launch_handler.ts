import { Platform } from 'react-native';
import { Constants } from '../constants';
import { AppLinkHandler, type AppLinkContext } from '../routing/app_link_handler';
import { PdfViewArguments } from '../routing/arguments/pdf_view_arguments';
import { pushOnRoot, type NavigatorContext } from '../routing/global_navigator';
import { ExternalActionsUtil } from './external_actions';
import { Uri } from './uri';

const pdfView = 'pdf_view';
const webSchemes: ReadonlySet<string> = new Set(['http', Constants.bannerButton.https]);

/** Where a banner pop-up's button was tapped. */
export interface PopUpLinkContext {
  /** Closes the pop-up whose button was tapped. */
  closePopUp(): void;
  readonly navigator: NavigatorContext;
  readonly appLinks: AppLinkContext;
}

/** Decides what a tapped link does: the in-app PDF page on Android, else the platform. */
export class UrlLaunchHandler {
  /** True when the link was handled; waits until an in-app PDF page is closed. */
  static async handle(
    url: string,
    context: NavigatorContext,
    { useExternalApplicationMode = false } = {},
  ): Promise<boolean> {
    if (!useExternalApplicationMode && Platform.OS === 'android' && UrlLaunchHandler.isWebPdf(url)) {
      await pushOnRoot(context, pdfView, new PdfViewArguments({ url }));
      return true;
    }
    return ExternalActionsUtil.launchUrl(url, { useExternalApplicationMode });
  }

  /** Closes the pop-up first, whatever the target; then follows an app link or a URL. */
  static handlePopUp(context: PopUpLinkContext, url: string | null | undefined): void {
    context.closePopUp();
    if (url == null || url.trim() === '') return;
    const uri = Uri.tryParse(url);
    if (uri === null) return;
    if (uri.scheme === Constants.uri.scheme) {
      AppLinkHandler.handle(context.appLinks, uri);
    } else {
      void UrlLaunchHandler.handle(url, context.navigator);
    }
  }

  // Exact and case-sensitive: a query after ".pdf" or "PDF" goes to the platform. Only web
  // addresses are downloaded by the in-app page; any other scheme takes the checked path.
  private static isWebPdf(url: string): boolean {
    if (!url.endsWith(Constants.contentTypes.pdf)) return false;
    const scheme = Uri.tryParse(url)?.scheme;
    return scheme !== undefined && webSchemes.has(scheme);
  }
}
