import { startStandIn, type RunningStandIn, standInStartTimeout } from '../test/stand_in';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
}, standInStartTimeout);
afterAll(() => standIn?.stop());

describe('policy documents of the stand-in', () => {
  it('lists the documents with links to PDF files it serves', async () => {
    const list = (await (await fetch(`${standIn.apiUrl}/Config/dict/policies/`)).json()).data as Array<{
      text: string;
      linkUrl?: string;
    }>;
    expect(list.length).toBeGreaterThan(2);
    for (const { linkUrl } of list) {
      // The closing slash makes the whole API address match; without it, "/api" would also accept
      // "/api2/x".
      expect(linkUrl!.startsWith(`${standIn.apiUrl}/`)).toBe(true);
      const file = await fetch(linkUrl!);
      expect(file.status).toBe(200);
      // The header alone could sit on other content, so the first five bytes are compared too.
      expect(file.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await file.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
  });

  it('answers 404 for a file it does not hold', async () => {
    expect((await fetch(`${standIn.apiUrl}/files/regulaminy/brak.pdf`)).status).toBe(404);
  });
});
