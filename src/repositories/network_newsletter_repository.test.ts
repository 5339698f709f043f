/*
 * Checks the leaflet repository: its list and detail requests, the PDF download, and the file
 * names made from links. Requests go to fake clients and files to an in-memory file system, so a
 * test can see both what was sent and what was written. The download cases also assert that
 * nothing is sent or stored when a step before it fails. File names are tested apart from the
 * download, through `leafletPdfFileName`.
 */
import { expectCalls, fakeClients, signInMember } from '../../test/fixtures/fake_clients';
import { AppCredentials } from '../commons/credentials/app_credentials';
import { appErrorOf, isExactly, UnknownError, type HttpFailure } from '../errors/app_error';
import { NewspapersListParamsBundle } from '../networking/requests/bundles/newspapers_list_params_bundle';
import { MemoryFileSystem } from '../platform/file_system/file_system';
import { leafletPdfFileName, NetworkNewsletterRepository } from './network_newsletter_repository';

/**
 * Two characters lie above ASCII. They are bytes that do not form valid UTF-8, so a download that
 * passed through text decoding would come out changed.
 */
const pdfText = '%PDF-1.4\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\n%%EOF\n';

// A member is signed in on purpose: the missing token in the download tests then comes from the
// download itself and not from a lack of credentials.
beforeEach(signInMember);
afterEach(() => AppCredentials.clear());

describe('NetworkNewsletterRepository requests', () => {
  it.each([
    {
      call: 'getNewsletters',
      run: (r: NetworkNewsletterRepository) => r.getNewsletters(),
      path: '/Magazine',
      query: [],
      reply: { data: [] },
    },
    {
      call: 'getFilteredNewsletters of one format',
      // A format is sent as two pairs, the key name in `storeKey` and its value in `storeValue`.
      run: (r: NetworkNewsletterRepository) => r.getFilteredNewsletters(new NewspapersListParamsBundle('Kasmira')),
      path: '/Magazine',
      query: [
        ['storeKey', 'format'],
        ['storeValue', 'Kasmira'],
      ],
      reply: { data: [] },
    },
    {
      call: 'getFilteredNewsletters without a format',
      // Without a format both pairs are dropped together, which gives the same request as the
      // unfiltered list.
      run: (r: NetworkNewsletterRepository) => r.getFilteredNewsletters(new NewspapersListParamsBundle()),
      path: '/Magazine',
      query: [],
      reply: { data: [] },
    },
    {
      call: 'getNewsletterDetails',
      run: (r: NetworkNewsletterRepository) => r.getNewsletterDetails(12),
      path: '/Magazine/12',
      query: [],
      reply: { data: { id: 12 } },
    },
  ])('$call', async ({ run, path, query, reply }) => {
    const api = fakeClients(() => ({ status: 200, json: reply }));
    await run(new NetworkNewsletterRepository(api.mainApi, new MemoryFileSystem()));
    expectCalls(api.calls(), [{ method: 'GET', path, query, body: undefined, client: 'mainApi' }]);
  });

  it('reads leaflets with their pages, keeping empty pages as the model does', async () => {
    const api = fakeClients(() => ({
      status: 200,
      json: {
        data: [
          {
            id: 12,
            name: 'Gazetka Tolvin',
            isUserStoreMagazine: true,
            pages: [null, { page: 1, imageUrl: 'p1', products: ['Masło', null] }],
          },
        ],
      },
    }));
    const list = await new NetworkNewsletterRepository(api.mainApi, new MemoryFileSystem()).getNewsletters();
    // The null page and the null product keep their positions. `?? null` turns the undefined that
    // a null page yields into null, so the two sides can be compared.
    expect(list.data[0].pages?.map((p) => p?.products ?? null)).toEqual([null, ['Masło', null]]);
  });
});

describe('leaflet PDF download', () => {
  // Passing null stands for a device that offers no download directory. The file system is
  // returned too, so tests can look at what was written.
  function setUp(directory: string | null = '/data/docs') {
    const api = fakeClients(() => ({ status: 200, text: pdfText, headers: { 'content-type': 'application/pdf' } }));
    const files = new MemoryFileSystem(directory);
    return { api, files, repository: new NetworkNewsletterRepository(api.mainApi, files) };
  }

  it('writes the file into the download directory and gives its path, sending no token', async () => {
    const { api, files, repository } = setUp();
    const path = await repository.downloadPDF('https://cdn.example.test/files/leaflet-12');
    // The name is the last part of the link, a dash, eight hex digits and `.pdf`.
    expect(path).toMatch(/^\/data\/docs\/leaflet-12-[0-9a-f]{8}\.pdf$/);
    // `latin1` maps each byte to one character, so this compares the stored file byte for byte.
    expect(Buffer.from(files.files.get(path!)!.bytes).toString('latin1')).toBe(pdfText);
    expect(files.files.get(path!)!.mimeType).toBe('application/pdf');
    const [request] = api.http.requests;
    expect(request.url).toBe('https://cdn.example.test/files/leaflet-12');
    // The header marks the request as a download; the next check shows that it leaves without the
    // member's token.
    expect(request.headers.isdownloading).toBe('true');
    expect(request.headers.authorization).toBeUndefined();
  });

  // A relative link is resolved against the API base. Even on that host, where other requests
  // carry the token, the download goes without it.
  it('sends no token for a leaflet on the API either', async () => {
    const { api, repository } = setUp();
    await repository.downloadPDF('/files/gazetki/12');
    expect(api.http.requests[0].url).toBe('https://api.brivanta.test/api/files/gazetki/12');
    expect(api.http.requests[0].headers.authorization).toBeUndefined();
  });

  // The directory is looked up before the request, so its absence costs no traffic and resolves to
  // null instead of rejecting.
  it('downloads nothing and gives none without a download directory', async () => {
    const { api, files, repository } = setUp(null);
    await expect(repository.downloadPDF('https://cdn.example.test/files/leaflet-12')).resolves.toBeNull();
    expect(api.http.requests).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it('fails like any request when the download fails, writing nothing', async () => {
    const api = fakeClients(() => ({ status: 404, json: { error: ['Brak pliku'] } }));
    const files = new MemoryFileSystem();
    // `catch` turns the rejection into a value to inspect. Had the download succeeded, `failure`
    // would be a path or null and the status check would not pass.
    const failure = await new NetworkNewsletterRepository(api.mainApi, files)
      .downloadPDF('https://cdn.example.test/x')
      .catch((e: HttpFailure) => e);
    expect((failure as HttpFailure).response?.status).toBe(404);
    // The 404 is mapped to `UnknownError` itself, as for other requests.
    expect(isExactly(appErrorOf(failure as HttpFailure), UnknownError)).toBe(true);
    expect(files.files.size).toBe(0);
  });

  // The error is already attached as `appError`, since there is no response to derive it from. The
  // scheme is checked before anything is sent or written.
  it('refuses a link that is not http(s) without asking anything', async () => {
    const { api, files, repository } = setUp();
    const failure = await repository
      .downloadPDF('file:///data/user/0/pl.brivanta.app/files/boxes/tokens.json')
      .catch((e: HttpFailure) => e);
    expect(isExactly((failure as HttpFailure).appError, UnknownError)).toBe(true);
    expect(api.http.requests).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  // The name depends on the link alone, so the same link leads to the same path and the second
  // write takes the place of the first.
  it('replaces the file of a second download of the same leaflet', async () => {
    const { files, repository } = setUp();
    const first = await repository.downloadPDF('https://cdn.example.test/files/leaflet-12');
    const second = await repository.downloadPDF('https://cdn.example.test/files/leaflet-12');
    expect(second).toBe(first);
    expect(files.files.size).toBe(1);
  });
});

describe('leaflet PDF file names', () => {
  // Strips the dash, the hex digits and the suffix, leaving the readable part that the table below
  // compares.
  const baseOf = (url: string) => leafletPdfFileName(url).replace(/-[0-9a-f]{8}\.pdf$/, '');

  // The query goes before the last slash is looked for, or `?token=a/b.pdf` would give `b`.
  // Escapes are decoded before separators are replaced: `..%2F..%2Fshared_prefs%5Ckey` becomes
  // `../../shared_prefs\key`, then `.._.._shared_prefs_key`, and without its leading dots
  // `_.._shared_prefs_key`. The PDF suffix is dropped repeatedly and in either case, so
  // `GAZETKA.PDF.pdf` leaves `GAZETKA`.
  it.each([
    ['the last path segment', 'https://cdn.example.test/files/leaflet-12', 'leaflet-12'],
    ['one ".pdf" only', 'https://cdn.example.test/gazetki/tolvin-21.pdf', 'tolvin-21'],
    ['no query or fragment', 'https://cdn.example.test/gazetki/tolvin.pdf?token=a/b.pdf#strona=2', 'tolvin'],
    ['no doubled suffix in any case', 'https://cdn.example.test/g/GAZETKA.PDF.pdf', 'GAZETKA'],
    [
      'no separators hidden in escapes',
      'https://cdn.example.test/g/..%2F..%2Fshared_prefs%5Ckey',
      '_.._shared_prefs_key',
    ],
    ['no leading dots', 'https://cdn.example.test/g/.hidden', 'hidden'],
    ['a default for an empty segment', 'https://cdn.example.test/gazetki/', 'gazetka'],
    ['the whole text without any slash', 'gazetka-maj', 'gazetka-maj'],
    ['Polish letters kept', 'https://cdn.example.test/g/gazetka%20%C5%82%C3%B3dzka', 'gazetka łódzka'],
  ])('%s', (_name, url, base) => {
    expect(baseOf(url)).toBe(base);
    // Holds for each link in the table: the full name has no separator, `?` or `#`, so it stays a
    // single file inside the directory.
    expect(leafletPdfFileName(url)).toMatch(/^[^/\\?#]+-[0-9a-f]{8}\.pdf$/);
  });

  // Both links have the readable part `gazetka`, so only the hex digits can tell them apart, and
  // these must depend on the whole link.
  it('gives two leaflets whose links end alike two files', () => {
    expect(leafletPdfFileName('https://cdn.example.test/2024/21/gazetka')).not.toBe(
      leafletPdfFileName('https://cdn.example.test/2024/22/gazetka'),
    );
    // The query is left out of the readable part but still counts for the hex digits: both names
    // start with `pdf`, yet ids 12 and 13 must not share a file.
    expect(leafletPdfFileName('https://cdn.example.test/pdf?id=12')).not.toBe(
      leafletPdfFileName('https://cdn.example.test/pdf?id=13'),
    );
  });
});
