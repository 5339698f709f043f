/*
 * Sends the lottery requests and decodes their answers, keeping no record of tickets between
 * calls. Reading tickets and prizes uses GET, while drawing and committing use POST with both ids
 * in the path and no body. The caller must keep the ticket id and the order of draw and commit,
 * since nothing here links the two calls.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { Endpoints } from '../networking/endpoints';
import { UserPrize } from '../networking/models/coupon/user_prize';
import { DrawnTicket } from '../networking/models/lottery/drawn_ticket';
import { TicketData } from '../networking/models/lottery/ticket_data';
import { BaseListResponse, BaseResponse } from '../networking/responses/base_response';
import { jsonObjectOf } from './response_body';

/** The scratch lottery: tickets, drawing and committing one, prizes; on `mainApi`. */
export class NetworkScratchLotteryRepository {
  constructor(private readonly client: AxiosInstance) {}

  async getTicketData(lotteryId: number): Promise<BaseResponse<TicketData>> {
    const response = await this.client.get<unknown>(Endpoints.scratchLottery.tickets(lotteryId));
    return BaseResponse.fromJson(TicketData, jsonObjectOf(response.data));
  }

  /** The prizes the member has won in the lottery. */
  async getPrizes(lotteryId: number): Promise<BaseListResponse<UserPrize>> {
    const response = await this.client.get<unknown>(Endpoints.scratchLottery.prizes(lotteryId));
    return BaseListResponse.fromJson(UserPrize, response.data);
  }

  async drawTicket(lotteryId: number, ticketId: number): Promise<BaseResponse<DrawnTicket>> {
    const response = await this.client.post<unknown>(Endpoints.scratchLottery.draw(lotteryId, ticketId));
    // The server has already answered the draw when this runs, so a TypeError here does not mean
    // that the ticket was left undrawn.
    return BaseResponse.fromJson(DrawnTicket, jsonObjectOf(response.data));
  }

  /** Confirms a drawn ticket once its result was shown. */
  commitTicket(lotteryId: number, ticketId: number): Promise<AxiosResponse> {
    return this.client.post(Endpoints.scratchLottery.commit(lotteryId, ticketId));
  }
}
