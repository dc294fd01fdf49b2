// Writes the fixture bills the mock API serves (mock-api/bills/): one PDF per invoice of the fixture accounts, made
// from the same files the billing history reads, so each document names its account, its period, its charges and
// its closing balance as the history's row does. Hemi's own account's bills run to ten pages (a long bill for the
// viewer); the others to two. Run it again after changing an invoice file: `node scripts/make-bill-pdfs.mjs`.
import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(import.meta.dirname, '..');
const FIXTURES = path.join(ROOT, 'mock-api', 'fixtures');
const OUT = path.join(ROOT, 'mock-api', 'bills');
/** A sans typeface with the macrons of the customers' names, which pdf.js ships (embedded as a subset). */
const FONTS = {
  regular: require.resolve('pdfjs-dist/standard_fonts/LiberationSans-Regular.ttf'),
  bold: require.resolve('pdfjs-dist/standard_fonts/LiberationSans-Bold.ttf'),
};
const LONG_BILL_ACCOUNTS = new Set(['400222111']);
const ZONE = 'Pacific/Auckland';

const RED = rgb(0.9, 0, 0);
const INK = rgb(0.13, 0.13, 0.13);
const GREY = rgb(0.42, 0.42, 0.42);
const RULE = rgb(0.85, 0.85, 0.85);
const WHITE = rgb(1, 1, 1);

const readJson = async (file) => JSON.parse(await fs.readFile(path.join(FIXTURES, `${file}.json`), 'utf8'));
const readMaybe = (file) => readJson(file).catch(() => null);

/** Dollars as the app writes them: $1,245.60, a minus before the sign of a credit. */
const money = (amount) =>
  `${amount < 0 ? '-' : ''}$${Math.abs(amount).toLocaleString('en-NZ', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A moment's day, month (three letters, as the app writes it) and year in New Zealand. */
function dateParts(ms) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-NZ', { timeZone: ZONE, day: '2-digit', month: 'numeric', year: 'numeric' })
      .formatToParts(new Date(ms))
      .map((part) => [part.type, part.value]),
  );
  return { day: parts.day, month: MONTHS[Number(parts.month) - 1], year: parts.year };
}

/** The billing history's period: "02 Mar to 01 Apr 2024", the start's year only when it differs. */
function period(startMs, endMs) {
  const start = dateParts(startMs);
  const end = dateParts(endMs);
  const startText =
    start.year === end.year ? `${start.day} ${start.month}` : `${start.day} ${start.month} ${start.year}`;
  return `${startText} to ${end.day} ${end.month} ${end.year}`;
}
const fullDate = (ms) => {
  const { day, month, year } = dateParts(ms);
  return `${day} ${month} ${year}`;
};

/** Every user's connections by billing account, from the profiles (the files by e-mail address). */
async function connectionsByAccount() {
  const names = (await fs.readdir(path.join(FIXTURES, 'user-profiles'))).filter((name) => name.includes('@'));
  const byAccount = new Map();
  for (const name of names) {
    const profile = await readJson(`user-profiles/${name.replace(/\.json$/, '')}`);
    for (const service of profile.serviceAccessList ?? []) {
      if (!service.billingAccountNumber) continue;
      const list = byAccount.get(service.billingAccountNumber) ?? [];
      if (!list.some((known) => known.serviceId === service.serviceId)) list.push(service);
      byAccount.set(service.billingAccountNumber, list);
    }
  }
  return byAccount;
}

/** A connection's plan and its monthly price, where the fixtures know them. */
async function planOf(service) {
  const addOns = await readMaybe(`addons/${service.serviceId}`);
  const details = await readMaybe(`services/${service.serviceId}`);
  const price = Number(addOns?.plan?.price?.amount);
  return {
    label: `${addOns?.plan?.name ?? details?.planName ?? 'Plan'}, ${service.connectionName || service.serviceId}`,
    price: Number.isFinite(price) ? price : null,
  };
}

/**
 * The period's charge lines, summing to its charges: the known plans of the account's few connections and what the
 * rest came to, or the plan charges, add-ons and usage of a larger account; a credit bill's credit as its own line.
 */
async function chargeLines(services, charges) {
  const plans = services.length <= 4 ? await Promise.all(services.map(planOf)) : [];
  const priced = plans.filter((plan) => plan.price !== null);
  const planTotal = priced.reduce((sum, plan) => sum + plan.price, 0);
  const round = (value) => Math.round(value * 100) / 100;
  if (priced.length > 0 && planTotal <= charges) {
    const rest = round(charges - planTotal);
    return [
      ...priced.map((plan) => [plan.label, plan.price]),
      ...(rest !== 0
        ? [[priced.length < plans.length ? 'Other services, add-ons and usage' : 'Add-ons, calls and usage', rest]]
        : []),
    ];
  }
  if (charges <= 0) {
    const planCharges = 120;
    return [
      ['Monthly plan charges', planCharges],
      ['Credits and refunds', round(charges - planCharges)],
    ];
  }
  const planCharges = round(charges * 0.85);
  const addOns = round(charges * 0.1);
  return [
    ['Monthly plan charges', planCharges],
    ['Add-ons', addOns],
    ['Calls, TXTs and usage', round(charges - planCharges - addOns)],
  ];
}

/** What each kind of connection used, as its usage page lists it. */
const USAGE_KINDS = {
  FixedBB: [['Data', 'GB']],
  DSL: [['Data', 'GB']],
  FixedHP: [
    ['Calls to NZ landlines', 'mins'],
    ['Calls to NZ mobiles', 'mins'],
  ],
  FixedKTV: [['Channels watched', 'hours']],
};
const MOBILE_USAGE = [
  ['Calls to NZ mobiles', 'mins'],
  ['Calls to NZ landlines', 'mins'],
  ['TXTs to NZ mobiles', 'TXTs'],
  ['Data', 'GB'],
  ['Calls to Australia', 'mins'],
];

/** The usage pages' rows: what each connection used in the period, all of it within its plan. */
function usageRows(services, pageIndex) {
  return services.flatMap((service, index) =>
    (USAGE_KINDS[service.type] ?? MOBILE_USAGE).map(([kind, unit], k) => {
      const used = ((index + 3) * (k + 5) * (pageIndex + 7)) % 97;
      return [`${service.connectionName || service.serviceId}: ${kind}`, `${unit === 'GB' ? used / 10 : used} ${unit}`];
    }),
  );
}

/** One bill: page 1 the summary and the charges, the others the usage. */
async function billDocument(fonts, bill) {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  document.setTitle(`Kelmora bill ${bill.invoiceNumber}`);
  document.setAuthor('Kelmora');
  // Dated by the bill, so that a run over unchanged files writes the same documents.
  document.setCreationDate(bill.issued);
  document.setModificationDate(bill.issued);
  document.setProducer('scripts/make-bill-pdfs.mjs');
  document.setCreator('scripts/make-bill-pdfs.mjs');
  const regular = await document.embedFont(fonts.regular, { subset: true });
  const bold = await document.embedFont(fonts.bold, { subset: true });
  const [width, height] = [595, 842];
  const margin = 48;
  const text = (page, value, x, y, { size = 11, font = regular, color = INK } = {}) =>
    page.drawText(String(value), { x, y, size, font, color });
  const right = (page, value, y, options = {}) => {
    const font = options.font ?? regular;
    const size = options.size ?? 11;
    text(page, value, width - margin - font.widthOfTextAtSize(String(value), size), y, options);
  };
  const heading = (page, title, number) => {
    page.drawRectangle({ x: 0, y: height - 72, width, height: 72, color: RED });
    text(page, 'Kelmora', margin, height - 46, { size: 24, font: bold, color: WHITE });
    right(page, title, height - 44, { size: 13, font: bold, color: WHITE });
    text(page, `Page ${number} of ${bill.pages}`, margin, 28, { size: 9, color: GREY });
    right(page, `${bill.accountName} · Account ${bill.account} · Invoice ${bill.invoiceNumber}`, 28, {
      size: 9,
      color: GREY,
    });
  };

  const first = document.addPage([width, height]);
  heading(first, 'Tax invoice', 1);
  let y = height - 112;
  text(first, bill.accountName, margin, y, { size: 16, font: bold });
  y -= 22;
  for (const [label, value] of [
    ['Account', bill.account],
    ['Invoice', bill.invoiceNumber],
    ['Billing period', bill.period],
    ...(bill.due ? [['Due', bill.due]] : []),
  ]) {
    text(first, label, margin, y, { color: GREY });
    text(first, value, margin + 110, y);
    y -= 18;
  }

  y -= 14;
  first.drawRectangle({ x: margin, y: y - 76, width: width - 2 * margin, height: 86, color: rgb(0.97, 0.97, 0.97) });
  for (const [label, value, strong] of [
    ['Previous balance', money(bill.previous), false],
    ['This period’s charges', money(bill.charges), false],
    [bill.closing < 0 ? 'Closing balance (in credit)' : 'Closing balance', money(bill.closing), true],
  ]) {
    const font = strong ? bold : regular;
    text(first, label, margin + 14, y - 8, { font, size: strong ? 13 : 11 });
    right(first, value, y - 8, { font, size: strong ? 13 : 11 });
    y -= 24;
  }

  y -= 40;
  text(first, 'Charges for this period', margin, y, { size: 13, font: bold });
  y -= 8;
  for (const [label, amount] of bill.lines) {
    y -= 20;
    first.drawLine({ start: { x: margin, y: y + 14 }, end: { x: width - margin, y: y + 14 }, color: RULE });
    text(first, label, margin, y);
    right(first, money(amount), y);
  }
  y -= 22;
  first.drawLine({
    start: { x: margin, y: y + 15 },
    end: { x: width - margin, y: y + 15 },
    thickness: 1.5,
    color: INK,
  });
  text(first, 'Total charges (GST included)', margin, y, { font: bold });
  right(first, money(bill.charges), y, { font: bold });
  if (bill.charges > 0) {
    y -= 18;
    text(first, 'GST included', margin, y, { color: GREY, size: 10 });
    right(first, money(Math.round(((bill.charges * 3) / 23) * 100) / 100), y, { color: GREY, size: 10 });
  }

  for (let number = 2; number <= bill.pages; number += 1) {
    const page = document.addPage([width, height]);
    heading(page, 'Usage details', number);
    let row = height - 112;
    text(page, `What was used, ${bill.period}`, margin, row, { size: 13, font: bold });
    row -= 10;
    for (const [label, used] of usageRows(bill.services, number)) {
      row -= 18;
      if (row < 60) break;
      text(page, label, margin, row, { size: 10 });
      right(page, used, row, { size: 10 });
    }
  }
  return document.save({ useObjectStreams: true });
}

/** Every bill of the fixtures: the K7 accounts' invoices and the RM4 account's last invoice. */
async function bills() {
  const byAccount = await connectionsByAccount();
  const found = [];
  const invoiceFiles = (await fs.readdir(path.join(FIXTURES, 'billing-invoices'))).map((name) => name.slice(0, -5));
  for (const account of invoiceFiles) {
    const { invoices } = await readJson(`billing-invoices/${account}`);
    const name = (await readMaybe(`billing-accounts/${account}`))?.name ?? '';
    const services = byAccount.get(account) ?? [];
    for (const invoice of invoices) {
      const previous = Number(invoice.previousBalanceCharge) || 0;
      const closing = Number(invoice.closingBalanceCharge) || 0;
      const charges = Math.round((closing - previous) * 100) / 100;
      found.push({
        file: `${account}-${invoice.invoiceNumber}.pdf`,
        account,
        accountName: name,
        invoiceNumber: invoice.invoiceNumber,
        // An end in seconds (an invoice the service has not made yet) reads as milliseconds all the same.
        period: period(invoice.startDate < 1e11 ? invoice.startDate * 1000 : invoice.startDate, invoice.endDate),
        previous,
        closing,
        charges,
        lines: await chargeLines(services, charges),
        services,
        pages: LONG_BILL_ACCOUNTS.has(account) ? 10 : 2,
        issued: new Date(invoice.endDate),
      });
    }
  }
  for (const account of (await fs.readdir(path.join(FIXTURES, 'billing-account-last-invoice'))).map((n) =>
    n.slice(0, -5),
  )) {
    const invoice = await readJson(`billing-account-last-invoice/${account}`);
    const due = new Date(invoice.dueDate).getTime();
    const services = byAccount.get(account) ?? [];
    const amount = Number(invoice.amount) || 0;
    found.push({
      file: `${account}-${invoice.invoiceId}.pdf`,
      account,
      accountName: (await readMaybe(`billing-accounts/${account}`))?.name ?? '',
      invoiceNumber: invoice.invoiceId,
      period: period(due - 39 * 86400000, due - 9 * 86400000),
      due: fullDate(due),
      previous: 0,
      closing: amount,
      charges: amount,
      lines: await chargeLines(services, amount),
      services,
      pages: 2,
      issued: new Date(due - 9 * 86400000),
    });
  }
  return found;
}

const fonts = { regular: await fs.readFile(FONTS.regular), bold: await fs.readFile(FONTS.bold) };
await fs.rm(OUT, { recursive: true, force: true });
await fs.mkdir(OUT, { recursive: true });
const made = await bills();
for (const bill of made) await fs.writeFile(path.join(OUT, bill.file), await billDocument(fonts, bill));
console.log(`${made.length} fixture bills written to ${path.relative(process.cwd(), OUT) || '.'}.`);
