import type { FocusNode, TextEditingController } from '../../utils/text_field_data';

// The inputs write into the controllers and nodes their owners hold.
export function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

export function writeSelection(controller: TextEditingController, start: number, end: number): void {
  controller.selection = { start, end };
}

export function reportFocus(node: FocusNode, hasFocus: boolean): void {
  node.setHasFocus(hasFocus);
}
