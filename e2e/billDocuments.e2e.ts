import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Route } from 'playwright-core';
import { HOSTILE_DOCUMENTS, pdfDocument } from '../src/platform/pdfViewer/testing/pdfDocuments';
import { sceneSettled, useApp } from './support/app';
import { expectAccessible } from './support/axe';
import {
  errorViewShown,
  FIRST_BILL,
  heapMegabytes,
  openBillingHistory,
  pageDrawn,
  pagePlace,
  signedInOn,
  viewerPages,
} from './support/bills';
import { visible } from './support/signIn';

// What the bill viewer does with documents no honest bill is: scripts of every kind (none runs), a document far
// over the size limit (refused before it is read whole), and one of thousands of pages (a few drawn at a time).

const MB = 1024 * 1024;
const DRAWN_AT_MOST = 6;

/** Opens the billing history's first bill, which the test's route answers. */
async function openFirstBill(page: Page) {
  await visible(page, 'viewPreviousBill_btnInvoice').nth(0).click();
  await sceneSettled(page);
}

async function backToHistory(page: Page) {
  await visible(page, 'navBar_btnBack').first().click();
  await visible(page, 'viewCurrentBill_currentBalance').waitFor();
  await sceneSettled(page);
}

/** Resolves once the answer may be written to again, or has closed. */
const drained = (res: http.ServerResponse) =>
  new Promise<void>((resolve) => {
    const done = () => {
      res.off('drain', done).off('close', done);
      resolve();
    };
    res.on('drain', done).on('close', done);
  });

/** A server of one large document, streamed in 64 KB writes; it counts what it got out before the reader stopped. */
async function largeDocumentServer(megabytes: number) {
  const sent = { withLength: 0, withoutLength: 0 };
  const stream = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    const declared = req.url?.includes('length') ?? false;
    const key = declared ? 'withLength' : 'withoutLength';
    res.writeHead(200, {
      'content-type': 'application/pdf',
      'access-control-allow-origin': '*',
      ...(declared && { 'content-length': String(megabytes * MB) }),
    });
    let stopped = false;
    res.on('close', () => {
      stopped = true;
    });
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    Buffer.from('%PDF-1.7\n').copy(chunk);
    for (let written = 0; written < megabytes * MB && !stopped; written += chunk.length) {
      sent[key] += chunk.length;
      if (!res.write(chunk)) await drained(res);
    }
    res.end();
  };
  const server = http.createServer((req, res) => void stream(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    sent,
    url: (declared: boolean) => `http://127.0.0.1:${port}/bill.pdf${declared ? '?length' : ''}`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('the bill viewer and documents no bill should be', () => {
  const app = useApp();

  it('runs no script of a hostile document: no dialog, no navigation, no window and no request elsewhere', async () => {
    let served: Uint8Array = pdfDocument({ pages: 1 });
    const { page, expectNoErrors } = await app.open('/', {
      before: (p) =>
        p.route(FIRST_BILL, (route: Route) =>
          route.fulfill({ status: 200, contentType: 'application/pdf', body: Buffer.from(served) }),
        ),
    });
    const dialogs: string[] = [];
    const navigations: string[] = [];
    const windows: string[] = [];
    const elsewhere: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    page.context().on('page', (opened) => windows.push(opened.url()));
    page.on('request', (request) => {
      if (request.url().includes('evil.test') || request.url().startsWith('javascript:')) elsewhere.push(request.url());
    });
    await signedInOn(page, 'aroha.ngata@example.co.nz', '64221234567');
    await openBillingHistory(page);
    // The app's own history steps stay on its page; anything else is a navigation a document caused.
    const appPage = page.url();
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame() || frame.url() !== appPage) navigations.push(frame.url());
    });

    for (const [name, parts] of Object.entries(HOSTILE_DOCUMENTS)) {
      served = pdfDocument(parts);
      await openFirstBill(page);
      await pageDrawn(page);
      // Where the document's link and fields lie on its first page: a viewer that drew them would act on a tap.
      const first = page.locator(pagePlace(1));
      const box = await first.boundingBox();
      if (!box) throw new Error(`${name}: its first page has no box`);
      for (const fromTop of [0.21, 0.28]) await page.mouse.click(box.x + box.width / 2, box.y + box.height * fromTop);
      await page.keyboard.press('Tab');
      await page.waitForTimeout(500);
      expect({ name, ran: await page.evaluate(() => (window as any).__pdfScriptRan ?? null) }).toEqual({
        name,
        ran: null,
      });
      await backToHistory(page);
    }
    expect({ dialogs, navigations, windows, elsewhere }).toEqual({
      dialogs: [],
      navigations: [],
      windows: [],
      elsewhere: [],
    });
    expectNoErrors();
  });

  it('refuses a 100 MB bill before reading it whole, with or without its length, and shows the error view', async () => {
    const server = await largeDocumentServer(100);
    try {
      let declared = true;
      const { page } = await app.open('/', {
        before: (p) => p.route(FIRST_BILL, (route: Route) => route.continue({ url: server.url(declared) })),
      });
      await signedInOn(page, 'aroha.ngata@example.co.nz', '64221234567');
      await openBillingHistory(page);
      for (const withLength of [true, false]) {
        declared = withLength;
        await openFirstBill(page);
        await errorViewShown(page);
        expect(await visible(page, 'viewPDFBill_genericError_primaryCTA').textContent()).toBe('Try Again');
        await backToHistory(page);
      }
      // A refused answer is not read on: of the declared one hardly anything, of the other a little past the limit.
      expect(server.sent.withLength).toBeLessThan(8 * MB);
      expect(server.sent.withoutLength).toBeLessThan(40 * MB);
      expect(await heapMegabytes(page)).toBeLessThan(150);
    } finally {
      await server.close();
    }
  });

  it('gives each page of a 2,000-page bill its place and draws only those in view, a few at a time', async () => {
    const thousands = Buffer.from(pdfDocument({ pages: 2000 }));
    const { page, expectNoErrors } = await app.open('/', {
      before: (p) =>
        p.route(FIRST_BILL, (route: Route) =>
          route.fulfill({ status: 200, contentType: 'application/pdf', body: thousands }),
        ),
    });
    await signedInOn(page, 'aroha.ngata@example.co.nz', '64221234567');
    await openBillingHistory(page);
    await openFirstBill(page);
    await pageDrawn(page);
    expect((await viewerPages(page)).places).toBe(2000);
    for (const number of [2, 1000, 1999, 2000, 3]) {
      await page.locator(pagePlace(number)).scrollIntoViewIfNeeded();
      await pageDrawn(page, number);
      expect((await viewerPages(page)).drawn).toBeLessThanOrEqual(DRAWN_AT_MOST);
    }
    expect(await page.getAttribute(pagePlace(1000), 'aria-label')).toBe('Page 1000 of 2000 of your bill');
    expect(await heapMegabytes(page)).toBeLessThan(150);
    await expectAccessible(page);
    expectNoErrors();
  });
});
