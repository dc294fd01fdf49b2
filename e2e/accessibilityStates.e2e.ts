import type { Page, Route } from 'playwright-core';
import type { SceneKey } from '../src/navigation/sceneKeyList';
import { sceneSettled, useApp } from './support/app';
import { openScene } from './support/sceneInputs';
import { byId, dispatch } from './support/signIn';
import { backHome, currentScene, settled, signedInPages, sweepState, type SweepPage } from './support/sweep';
import { openTab, untilStill, type TrayTab } from './support/tray';

// The states the scene sweep does not open: the tray's panels and the alert over them, a sheet with its editor, and
// the money screens while their loads are under way, once they have failed, and after a payment has gone through.
// Each is checked as the scene sweep checks a scene: light and dark, in a phone's and a desktop's window.

const AROHA = 'aroha.ngata@example.co.nz';
const WORK_PHONE = '64221234567';
const visible = (page: Page, testId: string) => page.locator(`${byId(testId)}:visible`);

/**
 * The mock API's requests (the fixture twins' answers come from it) held unanswered, or answered with a server
 * error, from the moment this is called; the answer lets them go (held ones fail) and answers normally again.
 */
async function mockApiAnswers(page: Page, mode: 'held' | 'failed') {
  const held: Route[] = [];
  const pageOrigin = new URL(page.url()).origin;
  const isMockApi = (url: URL) => url.hostname === '127.0.0.1' && url.origin !== pageOrigin;
  const handler = async (route: Route) => {
    if (mode === 'held') held.push(route);
    else await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server"}' });
  };
  await page.route(isMockApi, handler);
  return async () => {
    await page.unroute(isMockApi, handler);
    for (const route of held.splice(0)) await route.abort().catch(() => undefined);
  };
}

/** How each money screen's state is reached; the selected connection is the prepay unless the scene names another. */
const MONEY_LOADS: readonly SceneKey[] = [
  'topUpSelectorModal',
  'topUpPage',
  'paymentMethods',
  'addNewCard',
  'editNewCard',
  'updateCard',
  'setupDirectDebit',
  'manageDirectDebit',
  'directDebitSummary',
];
const BILL_LOADS: readonly SceneKey[] = ['payBillModal', 'payBillPage', 'accountsAndBilling'];

describe('accessibility sweep of states', () => {
  const app = useApp({ keepPages: true });
  let pages: SweepPage[] = [];
  beforeAll(async () => {
    pages = await signedInPages(app.open, AROHA);
  });

  describe('tray panels', () => {
    /** Closes the open panel (answering the chat's question to close), as the next state starts from none. */
    const closePanel = async (page: Page) => {
      const close = byId('mkaDashboardTray_btnClose');
      const closeChat = page.locator(byId('mkaNudge_btnPrimary'));
      if (!(await closeChat.count())) {
        if (!(await page.locator(close).count())) return;
        await page.click(close);
        // The chat asks first; the other panels close at once.
        await Promise.race([closeChat.waitFor(), page.waitForSelector(close, { state: 'detached' })]);
      }
      if (await closeChat.count()) {
        await untilStill(page, byId('mkaNudge_btnPrimary'));
        await closeChat.click();
      }
      await page.waitForSelector(close, { state: 'detached' });
    };

    it.each<TrayTab>(['selectService', 'neru', 'notifications'])('%s', async (tab) => {
      const found = await sweepState(
        pages,
        async (page) => {
          await backHome(page, 'mkaDashboard');
          await openTab(page, tab);
          await settled(page);
        },
        { leave: closePanel },
      );
      expect(found).toEqual([]);
    });

    it('the question before the chat closes', async () => {
      const found = await sweepState(
        pages,
        async (page) => {
          await backHome(page, 'mkaDashboard');
          await openTab(page, 'neru');
          await page.click(byId('mkaDashboardTray_btnClose'));
          await untilStill(page, byId('mkaNudge_btnPrimary'));
        },
        { leave: closePanel },
      );
      expect(found).toEqual([]);
    });
  });

  it('the account-name sheet with its editor', async () => {
    const found = await sweepState(
      pages,
      async (page) => {
        await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: WORK_PHONE });
        await openScene(page, 'accountsAndBilling', 'mkaDashboard');
        await visible(page, 'accountsAndBilling_btnAccountName').click();
        await currentScene(page, 'actionSheet');
        await visible(page, 'accountName_txtName').waitFor();
        await settled(page);
      },
      { leave: (page) => dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: '64211234567' }) },
    );
    expect(found).toEqual([]);
  });

  describe.each([
    ['prepay', '64211234567', MONEY_LOADS],
    ['work phone', WORK_PHONE, BILL_LOADS],
  ] as const)('money screens of the %s', (_name, serviceId, scenes) => {
    beforeAll(async () => {
      for (const { page } of pages) {
        await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
        await page.waitForFunction((id) => (window as any).__kelmora.select('getSelectedServiceId') === id, serviceId);
        await backHome(page, 'mkaDashboard');
        await settled(page);
      }
    });

    describe.each(['held', 'failed'] as const)('while their loads are %s', (mode) => {
      it.each(scenes)('%s', async (sceneKey) => {
        let release: () => Promise<void> = async () => undefined;
        const found = await sweepState(
          pages,
          async (page) => {
            await backHome(page, 'mkaDashboard');
            release = await mockApiAnswers(page, mode);
            await openScene(page, sceneKey, 'mkaDashboard');
          },
          {
            leave: async (page) => {
              await release();
              await backHome(page, 'mkaDashboard');
            },
            // The browser notes each answer made to fail.
            expectedErrors: /status of 500 \(Internal Server Error\)/,
          },
        );
        expect(found).toEqual([]);
      });
    });
  });

  describe('a customer without direct debit', () => {
    let nikau: SweepPage[] = [];
    beforeAll(async () => {
      nikau = await signedInPages(app.open, 'nikau.smith@example.co.nz');
    });

    it('the direct-debit set-up with a new card’s form', async () => {
      const found = await sweepState(nikau, async (page) => {
        await openScene(page, 'setupDirectDebit', 'mkaDashboard');
        await visible(page, 'ddDropDown1_btnHeader').click();
        await visible(page, 'ddDropDown1_btnItem_useNewCard').click();
        await visible(page, 'newCardForm').waitFor();
        await settled(page);
      });
      expect(found).toEqual([]);
    });
  });

  describe('after a payment', () => {
    it.each([
      ['a top-up of the prepay', '64211234567', 'topUpSelectorModal', 'topUp_btnComplete', 'topupSuccess_btnOkGotIt'],
      [
        'a bill payment of the work phone',
        WORK_PHONE,
        'payBillModal',
        'payBill_btnComplete',
        'paybillSuccess_btnOkGotIt',
      ],
    ] as const)('%s', async (_name, serviceId, sceneKey, complete, done) => {
      const found = await sweepState(pages, async (page) => {
        await dispatch(page, { type: 'USER_PROFILE_SELECT_SERVICE', selectedServiceId: serviceId });
        // The account the payment is for is in, as the modal copies it.
        await page.waitForFunction(
          (id) => (window as any).__kelmora.select('getBillingAccountData')?.billingAccountNumber === id,
          serviceId === WORK_PHONE ? '400123456' : serviceId,
        );
        await openScene(page, sceneKey, 'mkaDashboard');
        await visible(page, complete).click();
        await visible(page, done).waitFor({ timeout: 20000 });
        await sceneSettled(page);
      });
      expect(found).toEqual([]);
    });
  });
});
