import { AppError } from '../../errors/app_error';

/** No lottery is running (HTTP 410); the error view knows it by its name. */
export class ScratchLotteryError extends AppError {
  static readonly instance = new ScratchLotteryError();

  constructor() {
    super('ScratchLotteryError');
  }
}
