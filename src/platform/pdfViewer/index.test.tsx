/*
 * Runs the phone's viewer against an in-memory file system. A test may set the answer for an
 * address, then renders the viewer, lets its load finish, and inspects the recorded download, the
 * callbacks and the web view's props. Expectations split by platform where iOS shows the file
 * itself and Android a page that draws it. The last group checks the path test for shareable
 * copies on its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { cookieStore } from '../cookies';
import { isCacheCopy } from './cacheFiles';
import { PdfViewer } from './index';
import type { PdfSource } from './types';

type Download = { url: string; file: string; headers: Record<string, string> };

// The factory runs in place of the real module, so its maps are created inside it and returned
// beside the classes; the tests reach the same objects through requireMock.
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const downloads: Download[] = [];
  const answers = new Map<string, string>();
  // A size a download declares in place of its text's (a document too large to write out here).
  const answerSizes = new Map<string, number>();
  const sizes = new Map<string, number>();
  class Directory {
    readonly uri: string;
    constructor(folder: string) {
      this.uri = folder;
    }
  }
  class File {
    readonly uri: string;
    /**
     * Folder and name are joined with no separator, so the cache folder's address has to end in a
     * slash.
     */
    constructor(folder: Directory, name: string) {
      this.uri = `${folder.uri}${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    /**
     * A declared size wins over the stored text's byte length, which lets a few characters pass
     * for a huge file.
     */
    get size() {
      return sizes.get(this.uri) ?? Buffer.byteLength(files.get(this.uri) ?? '');
    }
    delete() {
      files.delete(this.uri);
    }
    bytes() {
      return Promise.resolve(new Uint8Array(Buffer.from(files.get(this.uri) ?? '')));
    }
    base64() {
      return Promise.resolve(Buffer.from(files.get(this.uri) ?? '').toString('base64'));
    }
    /**
     * Each download is recorded before its file is stored. An address with no answer set yields a
     * small text that begins like a PDF, and a size left from an earlier download to the same file
     * is dropped.
     */
    static downloadFileAsync(url: string, file: File, options: { headers: Record<string, string> }) {
      downloads.push({ url, file: file.uri, headers: options.headers });
      files.set(file.uri, answers.get(url) ?? '%PDF-1.4 a bill');
      const size = answerSizes.get(url);
      if (size === undefined) sizes.delete(file.uri);
      else sizes.set(file.uri, size);
      return Promise.resolve(file);
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: new Directory('file:///data/app/cache/') },
    files,
    downloads,
    answers,
    answerSizes,
  };
});

const fileSystem = jest.requireMock<{
  files: Map<string, string>;
  downloads: Download[];
  answers: Map<string, string>;
  answerSizes: Map<string, number>;
}>('expo-file-system');

const BILL = 'https://www.kelmora.test/bills/1.pdf';
const source = (uri = BILL, withCredentials = false): PdfSource => ({ uri, cache: false, withCredentials });

function show(viewerSource: PdfSource) {
  const onError = jest.fn();
  const onLoadComplete = jest.fn();
  const onOpenLink = jest.fn();
  const view = render(
    <PdfViewer
      testID="viewPDF"
      source={viewerSource}
      onError={onError}
      onLoadComplete={onLoadComplete}
      onOpenLink={onOpenLink}
      renderActivityIndicator={() => <Text>loading</Text>}
      pageLabel={(page, pages) => `Page ${page} of ${pages}`}
    />,
  );
  return { ...view, onError, onLoadComplete, onOpenLink };
}

/**
 * The load is a chain of promises started in an effect; awaiting an async act lets it run on and
 * applies the state it sets. Before that, only the activity indicator is on screen.
 */
const settle = () => act(async () => undefined);

// The maps and the download list outlive a test, so they are emptied in place: replacing them
// would leave the mocked module writing to the old ones.
beforeEach(() => {
  fileSystem.files.clear();
  fileSystem.downloads.length = 0;
  fileSystem.answers.clear();
  fileSystem.answerSizes.clear();
});

describe('PdfViewer (phone)', () => {
  it('fetches into a copy it names in the cache, shows only that copy and deletes it on close', async () => {
    const { onLoadComplete, unmount } = show(source());
    await settle();
    const [download] = fileSystem.downloads;
    expect(download.url).toBe(BILL);
    // The 24 hex digits are 12 random bytes at two digits each.
    expect(download.file).toMatch(/^file:\/\/\/data\/app\/cache\/bill-[0-9a-f]{24}\.pdf$/);
    expect(download.headers.Cookie).toBeUndefined();
    const path = download.file.replace('file://', '');
    expect(onLoadComplete).toHaveBeenCalledWith(0, path);
    expect(isCacheCopy(path)).toBe(true);

    const page = screen.getByTestId('viewPDF_page');
    // Without a message handler, the shown page has no way to send anything to the app.
    expect(page.props.onMessage).toBeUndefined();
    if (Platform.OS === 'ios') {
      expect(page.props.source).toEqual({ uri: download.file });
      expect(page.props.javaScriptEnabled).toBe(false);
    } else {
      expect(page.props.source).toEqual({
        html: expect.stringContaining("import * as pdfjs from './pdf.min.mjs'"),
        baseUrl: 'file:///android_asset/pdfjs/',
      });
      expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain(
        Buffer.from('%PDF-1.4 a bill').toString('base64'),
      );
    }
    unmount();
    // Unmounting runs the effect's cleanup, which deletes the copy, so the file map must be empty
    // again.
    expect(fileSystem.files.size).toBe(0);
  });

  it('follows no link itself: a tapped link goes to the owner', async () => {
    const { onOpenLink } = show(source());
    await settle();
    const page = screen.getByTestId('viewPDF_page');
    // The one address each platform's web view must be allowed to load: the copy on iOS, the
    // page's base on Android.
    const shown = Platform.OS === 'ios' ? fileSystem.downloads[0].file : 'file:///android_asset/pdfjs/';
    expect(page.props.onShouldStartLoadWithRequest({ url: shown })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://www.kelmora.test/pay' })).toBe(false);
    expect(onOpenLink).toHaveBeenCalledWith('https://www.kelmora.test/pay');
  });

  it('sends the user’s cookies for this address only when the source asks', async () => {
    jest.spyOn(cookieStore, 'get').mockResolvedValue({ klSession: { name: 'klSession', value: 's1' } });
    show(source('https://api.kelmora.test/api/v1/billingAccounts/invoices/pdf?x=1', true));
    await settle();
    expect(cookieStore.get).toHaveBeenCalledWith('https://api.kelmora.test/api/v1/billingAccounts/invoices/pdf?x=1');
    expect(fileSystem.downloads[0].headers.Cookie).toBe('klSession=s1');
  });

  // The second body begins like a PDF, so only its declared 104,857,600 bytes can cause the
  // refusal; the first is 20 bytes long and fails on its opening characters.
  it.each([
    ['an answer that is not a PDF', '<html>Sign in</html>', undefined, 'Error: The document is not a PDF'],
    ['a document over the size limit', '%PDF-1.7 ...', 100 * 1024 * 1024, 'Error: The document is too large to show'],
  ])('reports %s as a failure and shows nothing', async (_label, body, size, failure) => {
    fileSystem.answers.set(BILL, body);
    if (size !== undefined) fileSystem.answerSizes.set(BILL, size);
    const { onError, onLoadComplete } = show(source());
    await settle();
    // Turning the error into text puts "Error: " before its message.
    expect(String(onError.mock.calls[0][0])).toBe(failure);
    expect(onLoadComplete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('viewPDF_page')).toBeNull();
  });
});

describe('the cache copies that may be shared', () => {
  // The path with ".." does begin with the cache folder, but what follows, "../files/bill-…", does
  // not match the name pattern; "sub/bill-…" fails the same way.
  it.each([
    ['/data/app/cache/bill-0123456789abcdef01234567.pdf', true],
    ['/data/app/cache/other.pdf', false],
    ['/data/app/cache/sub/bill-0123456789abcdef01234567.pdf', false],
    ['/data/app/cache/../files/bill-0123456789abcdef01234567.pdf', false],
    ['/data/app/files/bill-0123456789abcdef01234567.pdf', false],
  ])('%s: %s', (path, shareable) => {
    expect(isCacheCopy(path)).toBe(shareable);
  });
});
