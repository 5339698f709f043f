import { j, type JsonObject } from '../../../json/json_reader';
import { TransferHistoryElement } from './transfer_history_element';

const schema = j.fields({
  elements: j.list(j.model(TransferHistoryElement.fromJson)),
  total: j.int,
});

/** A page of transfers. */
export class TransferHistory {
  readonly elements?: readonly (TransferHistoryElement | null)[];
  /** Transfers in the whole history; more pages are asked for while fewer are held. */
  readonly total?: number;

  constructor(f: { elements?: readonly (TransferHistoryElement | null)[]; total?: number } = {}) {
    this.elements = f.elements;
    this.total = f.total;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): TransferHistory {
    return new TransferHistory(j.read('TransferHistory', schema, json));
  }
}
