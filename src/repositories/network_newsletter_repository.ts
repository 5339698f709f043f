import type { AxiosInstance } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { Newsletter } from '../networking/models/newsletter/newsletter';
import type { NewspapersListParamsBundle } from '../networking/requests/bundles/newspapers_list_params_bundle';
import { BaseListResponse, BaseResponse } from '../networking/responses/base_response';
import { fileSystem, type FileSystem } from '../platform/file_system/file_system';
import { bytesOf, jsonObjectOf } from './response_body';
import { downloadUrl } from './server_data_url';

const pdfMimeType = 'application/pdf';
const fallbackName = 'gazetka';
const maxBaseLength = 80;

/** FNV-1a of the text, as eight hex digits. */
function shortHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The file name of a leaflet's PDF: the last path segment of its URL without query or fragment,
 * with nothing in it that could leave the download directory, one ".pdf" suffix, and a hash of
 * the whole URL so that two leaflets whose links end alike never replace each other's file.
 */
export function leafletPdfFileName(url: string): string {
  const withoutFragment = url.split('#', 1)[0];
  const path = withoutFragment.split('?', 1)[0];
  const suffix = Constants.contentTypes.pdf;
  let base = decoded(path.slice(path.lastIndexOf('/') + 1))
    .replace(/[\\/:*?"<>|\u0000-\u001f\u007f]/g, '_')
    .replace(/(\.pdf)+$/i, '')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (base.length > maxBaseLength) base = base.slice(0, maxBaseLength);
  if (base === '') base = fallbackName;
  return `${base}-${shortHash(withoutFragment)}${suffix}`;
}

/** Leaflets and their PDF files; on `mainApi`. */
export class NetworkNewsletterRepository {
  constructor(
    private readonly client: AxiosInstance,
    private readonly files: FileSystem = fileSystem(),
  ) {}

  async getNewsletters(): Promise<BaseListResponse<Newsletter>> {
    const response = await this.client.get<unknown>(Endpoints.newsletter.magazine);
    return BaseListResponse.fromJson(Newsletter, response.data);
  }

  /** The leaflets of one store format, or all of them without a format. */
  async getFilteredNewsletters(bundle: NewspapersListParamsBundle): Promise<BaseListResponse<Newsletter>> {
    const response = await this.client.get<unknown>(Endpoints.newsletter.magazine, { params: bundle.toQueryParams() });
    return BaseListResponse.fromJson(Newsletter, response.data);
  }

  async getNewsletterDetails(magazineId: number): Promise<BaseResponse<Newsletter>> {
    const response = await this.client.get<unknown>(Endpoints.newsletter.magazineDetails(magazineId));
    return BaseResponse.fromJson(Newsletter, jsonObjectOf(response.data));
  }

  /**
   * Downloads a leaflet's PDF into the download directory and gives the file's path; null, with
   * nothing downloaded, when the platform has no such directory. The request is marked as a
   * download, so it carries no bearer token wherever the file lives.
   */
  async downloadPDF(url: string): Promise<string | null> {
    const target = downloadUrl(this.client, url);
    const directory = await this.files.downloadDirectory();
    if (directory === null) return null;
    const response = await this.client.get<unknown>(target, {
      responseType: 'arraybuffer',
      headers: { [Constants.network.isDownloading]: true },
    });
    return this.files.writeFile(directory, leafletPdfFileName(url), bytesOf(response.data), pdfMimeType);
  }
}
