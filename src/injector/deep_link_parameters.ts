import { Constants } from '../constants';

/** Host and path of shared shopping-list links, and their scheme prefix. */
export class DeepLinkParameters {
  constructor(
    readonly hostAndPath: string = Constants.deepLinks.hostAndPath,
    readonly prefix: string = Constants.deepLinks.prefix,
  ) {}

  getCombinedUrl(): string {
    return this.prefix + this.hostAndPath;
  }
}
