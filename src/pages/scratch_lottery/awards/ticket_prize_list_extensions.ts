import type { TicketPrizeModel } from '../../../ui/models/lottery/ticket_prize_model';

/** Where a prize without a win date goes: after every prize won since 1 January 2000. */
const undatedWin = () => new Date(2000, 0, 1).getTime();

export const TicketPrizeListExtensions = {
  /** Sorts in place, newest win first. */
  sortByWinDate(prizes: TicketPrizeModel[]): TicketPrizeModel[] {
    const timeOf = (p: TicketPrizeModel) => p.winDate?.getTime() ?? undatedWin();
    return prizes.sort((a, b) => timeOf(b) - timeOf(a));
  },
};
