/*
 * Serves the policy dictionary as JSON and each policy as a PDF drawn on request. A file name is
 * looked up in both document lists, and one found in neither answers 404.
 */
import { linkedDocuments, regulationDocuments, regulationsFilesPath, regulationsJson } from '../data/regulations_data';
import { data, status, type Router } from '../http_kit';
import { leafletPdf, requestOrigin } from './placeholders';

/** The policy documents: the dictionary of their titles and the PDF files it links to. */
export function registerRegulationsApi(router: Router): void {
  // Built anew for each request, because it takes the origin worked out from that request.
  router.get('/Config/dict/policies/', (req) => data(regulationsJson(requestOrigin(req))));
  router.get(`${regulationsFilesPath}/:file`, async (req) => {
    const document = [...regulationDocuments, ...linkedDocuments].find((d) => d.fileName === req.params.file);
    if (!document) return status(404, { error: ['Nie znaleziono pliku'] });
    return {
      status: 200,
      raw: await leafletPdf(document.text, [document.lines]),
      headers: { 'content-type': 'application/pdf', 'content-disposition': `inline; filename="${document.fileName}"` },
    };
  });
}
