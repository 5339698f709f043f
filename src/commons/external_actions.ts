import { BuildConfig } from '../build_config';
import { Constants } from '../constants';
import { LaunchMode, urlLauncher } from '../platform/url_launcher/url_launcher';
import { Uri } from './uri';

/**
 * The only schemes handed to the platform. Links come from server data, and other schemes
 * (javascript:, intent:, file:, data:) could run code or reach local files.
 */
const launchableSchemes: ReadonlySet<string> = new Set([
  'http',
  Constants.bannerButton.https,
  Constants.contact.mailtoScheme,
  Constants.contact.telScheme,
  Constants.uri.scheme,
]);

function refuse(url: string): false {
  if (BuildConfig.isDebugMode) console.log(`Can not launch: ${url}`);
  return false;
}

/** Links that leave the app, and the two customer-service contact actions. */
export class ExternalActionsUtil {
  /** True when the platform opened it; false, and nothing shown, otherwise. */
  static async launchUrl(url: string, { useExternalApplicationMode = false } = {}): Promise<boolean> {
    try {
      const uri = Uri.tryParse(url);
      if (uri === null || !launchableSchemes.has(uri.scheme)) return refuse(url);
      if (!(await urlLauncher().canLaunch(url))) return refuse(url);
      const mode = useExternalApplicationMode ? LaunchMode.externalApplication : LaunchMode.platformDefault;
      return (await urlLauncher().launch(url, mode)) || refuse(url);
    } catch {
      return refuse(url);
    }
  }

  /** Opens the mail app addressed to customer service. */
  static launchMailTo(): Promise<boolean> {
    const { mailtoScheme, email } = Constants.contact;
    return ExternalActionsUtil.launchUrl(`${mailtoScheme}:${email}`);
  }

  /** Opens the phone app with the customer-service number, written without blanks. */
  static launchPhoneCall(): Promise<boolean> {
    const { telScheme, phone } = Constants.contact;
    return ExternalActionsUtil.launchUrl(`${telScheme}:${phone.replace(/\s+/g, '')}`);
  }
}
