import type { TextFieldError } from './text_field_error';
import { NoneTextFieldError } from './text_field_error';
import { ValueNotifier } from './value_notifier';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

/** The editable text of a field with its selection; the input widget writes every change here. */
export class TextEditingController extends ValueNotifier<TextEditingValue> {
  constructor(text = '') {
    super({ text, selection: collapsedAt(text.length) });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(text.length) };
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.value.text, selection };
  }
}

/** What the focus node needs of the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Keyboard focus of one field: the input reports focus changes, owners ask for focus. */
export class FocusNode extends ValueNotifier<boolean> {
  private input: Focusable | null = null;

  constructor() {
    super(false);
  }

  get hasFocus(): boolean {
    return this.value;
  }

  /** Called by the input widget: its element (or null when it goes). */
  attach(input: Focusable | null): void {
    this.input = input;
  }

  /** Called by the input widget on its focus and blur events. */
  setHasFocus(hasFocus: boolean): void {
    this.value = hasFocus;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}

export type TextFieldValidator = (text: string) => TextFieldError;

/** A form field's text, focus and latest validation result, owned by a bloc or page state. */
export class TextFieldData {
  readonly focusNode = new FocusNode();
  readonly textEditingController: TextEditingController;
  /** The latest result; null until the first change or explicit validation. */
  readonly error = new ValueNotifier<TextFieldError | null>(null);
  /** Once set, the field shows its error even before it lost focus; never cleared. */
  readonly forceErrorFlag = new ValueNotifier(false);
  private readonly unsubscribe: () => void;

  constructor(
    readonly validator: TextFieldValidator,
    initialText = '',
  ) {
    // The initial text goes in before the listener, so it is not validated until changed.
    this.textEditingController = new TextEditingController(initialText);
    this.unsubscribe = this.textEditingController.subscribe(() => this.runValidator());
  }

  get text(): string {
    return this.textEditingController.text;
  }

  set text(text: string) {
    this.textEditingController.text = text;
  }

  clearText(): void {
    this.text = '';
  }

  get forceError(): boolean {
    return this.forceErrorFlag.value;
  }

  get isValid(): boolean {
    const result = this.error.value;
    return result === null || result instanceof NoneTextFieldError;
  }

  /** Validates the current text; with `forceErrorIfInvalid` an invalid field shows its error. */
  validate({ forceErrorIfInvalid = false }: { forceErrorIfInvalid?: boolean } = {}): boolean {
    this.runValidator();
    if (forceErrorIfInvalid && !this.isValid) this.forceErrorFlag.value = true;
    return this.isValid;
  }

  dispose(): void {
    this.unsubscribe();
    this.textEditingController.dispose();
    this.focusNode.dispose();
    this.error.dispose();
    this.forceErrorFlag.dispose();
  }

  /** Validates every field (not stopping at the first invalid one) and shows their errors. */
  static validateTextFieldsAndCheckIfAreValid(fields: readonly TextFieldData[]): boolean {
    let allValid = true;
    for (const field of fields) {
      if (!field.validate({ forceErrorIfInvalid: true })) allValid = false;
    }
    return allValid;
  }

  private runValidator(): void {
    this.error.value = this.validator(this.text);
  }
}
