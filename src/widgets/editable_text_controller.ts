/** What the shared inputs need of a field's text controller. */
export interface EditableTextController {
  text: string;
  subscribe(listener: () => void): () => void;
}
