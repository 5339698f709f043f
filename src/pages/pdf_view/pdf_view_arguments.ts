/** Arguments of "pdf_view", which requires them. */
export class PdfViewArguments {
  constructor(
    readonly url: string,
    readonly title: string | null = null,
  ) {}
}
