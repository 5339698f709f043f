// The PDF page with its bloc, loaded when a PDF is first opened in the app.
export { PdfViewBloc } from '../../pages/pdf_view/pdf_view_bloc';
export { PdfViewPage } from '../../pages/pdf_view/pdf_view_page';
