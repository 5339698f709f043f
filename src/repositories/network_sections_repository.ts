import type { AxiosInstance } from 'axios';
import { Constants } from '../constants';
import { Endpoints } from '../networking/endpoints';
import { Section } from '../networking/models/home/section/section';
import { BaseListResponse } from '../networking/responses/base_response';

/** The sections the server lists for a screen; on `mainApi`. */
export class NetworkSectionsRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** The sections of a screen path ("/application_screens/home" for the home tab). */
  async getSections(screenPath: string): Promise<BaseListResponse<Section>> {
    const response = await this.client.get<unknown>(Endpoints.sections.sections, {
      params: { [Constants.queryParams.path]: screenPath },
    });
    return BaseListResponse.fromJson(Section, response.data);
  }
}
