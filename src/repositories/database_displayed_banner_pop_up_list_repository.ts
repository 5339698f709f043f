import { DatabaseKey } from '../database/database_key';
import { DisplayedBannerPopUp } from '../database/models/displayed_banner_pop_up/displayed_banner_pop_up';
import { UnknownError } from '../errors/app_error';
import type { BaseListResponse } from '../networking/responses/base_response';
import { DatabaseListBox, replaceFirst } from './database_list_repository';

/** The record of banner pop-ups already shown, one per pop-up id, kept on the phone. */
export class DatabaseDisplayedBannerPopUpListRepository {
  private readonly records = new DatabaseListBox(DatabaseKey.displayedPopUpBanners, DisplayedBannerPopUp);

  getDisplayedBannerPopUpList(): Promise<BaseListResponse<DisplayedBannerPopUp>> {
    return this.records.exclusive((box) => box.read());
  }

  storeDisplayedBannerPopUpList(records: readonly DisplayedBannerPopUp[]): Promise<void> {
    return this.records.exclusive(async (box) => box.write(records));
  }

  /** Replaces the stored record with the same id; `UnknownError` when there is none. */
  updateDisplayedBannerPopUp(record: DisplayedBannerPopUp): Promise<void> {
    return this.records.exclusive(async (box) => {
      const stored = [...(await box.read()).data];
      if (!replaceFirst(stored, record, (item) => item.id === record.id)) throw new UnknownError();
      box.write(stored);
    });
  }

  /** Replaces the record with the same id in its place, or appends a new one. */
  addToDisplayedBannerPopUpRepository(record: DisplayedBannerPopUp): Promise<void> {
    return this.records.exclusive(async (box) => {
      const stored = [...(await box.read()).data];
      if (!replaceFirst(stored, record, (item) => item.id === record.id)) stored.push(record);
      box.write(stored);
    });
  }

  /** Empties the box of shown pop-ups; the other boxes stay. */
  clearDatabase(): Promise<void> {
    return this.records.exclusive(async (box) => box.clear());
  }
}
