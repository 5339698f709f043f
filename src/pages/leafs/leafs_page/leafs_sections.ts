/*
 * Describes the points page as a list of section objects, one class per kind of row. Consumers
 * tell the kinds apart with `instanceof`, so the classes carry data and no rendering. Each class
 * lists its content in `props`, and the header section nests its model there, which exposes its
 * own fields the same way.
 */
import type { Equatable } from '../../../commons/bloc/equatable';
import type { BannerButtonModel } from '../../../ui/models/banner_button_model';

/** What the header of the points page shows, from the main wallet's banner properties. */
export class LeafsHeaderSectionModel implements Equatable {
  constructor(
    /** HTML, the balance sticker's title. */
    readonly pointsDescription: string | undefined,
    readonly title: string | undefined,
    readonly imageUrl: string | undefined,
  ) {}

  get props(): readonly unknown[] {
    return [this.pointsDescription, this.title, this.imageUrl];
  }
}

export abstract class LeafsSection implements Equatable {
  abstract get props(): readonly unknown[];
}

export class LeafsHeaderSection extends LeafsSection {
  constructor(readonly model: LeafsHeaderSectionModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}

export class LeafsButtonSection extends LeafsSection {
  /**
   * The button may be undefined; such a section stays in the list but the factory gives no widget
   * for it.
   */
  constructor(readonly button: BannerButtonModel | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.button];
  }
}

export class LeafsDescriptionSection extends LeafsSection {
  constructor(readonly html: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.html];
  }
}
