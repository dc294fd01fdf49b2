// The fixture world's memory: what each signed-in session has changed on top of the JSON files, as the backend's
// own records would hold it. A session is named by the `klSession` cookie the fixture sign-in sets; a request
// without one, or naming one this process never opened, gets the files as they are. Money is kept in cents.
const crypto = require('node:crypto');

const MAX_SESSIONS = 2000;
const DAY_MS = 24 * 60 * 60 * 1000;

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value) => (Array.isArray(value) ? value.filter(isRecord) : []);
const copy = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)));

/** Cents of a figure as the files and the app write it (a number or numeric text), or null. */
function toCents(value) {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? '').replace(/[$,]/g, ''));
  return Number.isFinite(number) ? Math.round(number * 100) : null;
}

const toDollars = (cents) => cents / 100;

/** The date-time text `days` from now, in the files' form. */
const daysFromNow = (days, now = Date.now()) => new Date(now + days * DAY_MS).toISOString();

function emptyState() {
  return {
    /** Prepay balances and IOUs by number; balances of on-account billing accounts by account. */
    balances: new Map(),
    ious: new Map(),
    /** Payments received by on-account billing accounts: their transactions list them first. */
    payments: new Map(),
    /** Changed fields of add-ons by connection and add-on id; `null` marks one gone from the answer. */
    addOns: new Map(),
    /** Add-ons a connection holds that its file does not list (deals, the data bonus), by connection. */
    extraAddOns: new Map(),
    /** The plan of a connection as it now stands, in full. */
    plans: new Map(),
    /** The saved configurable-plan choices, by number. */
    planChoices: new Map(),
    /** SIM statuses changed by an activation. */
    simStatus: new Map(),
    /** Numbers whose data bonus this cycle was redeemed. */
    redeemed: new Set(),
    /** New names by account number or service id. */
    names: new Map(),
    /** Bill delivery by account. */
    billPreferences: new Map(),
    /** How an account pays now: the billing profile's payment fields after a direct-debit change. */
    directDebits: new Map(),
    cards: {
      /** Cards saved in this session: `owner` is a user's key (profile cards) or `account` an account number. */
      registered: [],
      removed: new Set(),
      expiries: new Map(),
      count: 0,
    },
    /** Refusal switches: the next commit of a method (naming an id, when given) answers this way. */
    refusals: [],
  };
}

/** The sessions of this process: opened by the fixture sign-in, each with its own state. */
function createSessions({ max = MAX_SESSIONS } = {}) {
  const sessions = new Map();
  return {
    /** The session the cookie names when this process knows it, else a new one; its id. */
    open(id) {
      if (id && sessions.has(id)) return id;
      const fresh = crypto.randomBytes(16).toString('hex');
      sessions.set(fresh, emptyState());
      if (sessions.size > max) sessions.delete(sessions.keys().next().value);
      return fresh;
    },
    stateOf: (id) => (id ? (sessions.get(id) ?? null) : null),
    /** Forgets what the session changed; it stays signed in. */
    reset(id) {
      if (!id || !sessions.has(id)) return false;
      sessions.set(id, emptyState());
      return true;
    },
  };
}

/**
 * What a session's loads answer: the file's answer with the session's changes laid over it. `read(path)` reads a
 * fixture file (null when there is none).
 */
function createWorld({ read }) {
  const sessions = createSessions();

  // ---- balances -------------------------------------------------------------------------------------------

  /** A number's or account's balance in cents: the session's, else its billing-account file's, else its plan's. */
  async function balanceOf(state, number) {
    if (state.balances.has(number)) return state.balances.get(number);
    const account = await read(`billing-accounts/${number}`);
    const fromAccount = toCents(account?.balance);
    if (fromAccount !== null) return fromAccount;
    const plan = await read(`plans/${number}`);
    return toCents(plan?.currentBalance) ?? 0;
  }

  async function iouOf(state, number) {
    if (state.ious.has(number)) return state.ious.get(number);
    return toCents((await read('topup-amount'))?.IOU) ?? 0;
  }

  /**
   * A top-up: the amount goes on the balance, the IOU is settled from it, and a plan bought on hold for want of
   * balance is renewed when the balance now covers it.
   */
  async function topUp(state, number, cents) {
    let balance = (await balanceOf(state, number)) + cents;
    const iou = await iouOf(state, number);
    const settled = Math.min(iou, Math.max(balance, 0));
    balance -= settled;
    state.ious.set(number, iou - settled);
    const plan = state.plans.get(number);
    const price = toCents(isRecord(plan?.price) ? plan.price.amount : null) ?? 0;
    if (plan?.state === 'ONHOLD' && balance >= price) {
      balance -= price;
      state.plans.set(number, { ...plan, state: 'ACTIVE' });
    }
    state.balances.set(number, balance);
    return balance;
  }

  /** A bill payment: the amount owed on the account goes down, and its transactions show the payment. */
  async function payBill(state, account, cents, now = Date.now()) {
    state.balances.set(account, (await balanceOf(state, account)) + cents);
    const received = state.payments.get(account) ?? [];
    received.unshift({ date: now, description: 'Payment received, thank you', amount: -toDollars(cents) });
    state.payments.set(account, received);
  }

  /** Whether the number is a prepay balance (its billing account says so, or it has a prepay plan file). */
  async function isPrepay(number, type) {
    if (type === 'PREPAY') return true;
    const account = await read(`billing-accounts/${number}`);
    return account?.billingAccountType === 'PREPAY';
  }

  /** Takes a price off a prepay balance; false (nothing taken) when the balance does not cover it. */
  async function charge(state, number, cents) {
    if (!cents) return true;
    const balance = await balanceOf(state, number);
    if (balance < cents) return false;
    state.balances.set(number, balance - cents);
    return true;
  }

  // ---- plans ----------------------------------------------------------------------------------------------

  /** The plan of a prepay connection as it now stands: the session's, else the plan file's, else its add-ons'. */
  async function planOf(state, number) {
    if (state.plans.has(number)) return copy(state.plans.get(number));
    const fromPlans = await read(`plans/${number}`);
    if (isRecord(fromPlans) && !Array.isArray(fromPlans.addOns)) {
      const { plans: _offers, ...plan } = fromPlans;
      return plan;
    }
    const fromAddOns = await read(`addons/${number}`);
    return isRecord(fromAddOns?.plan) ? fromAddOns.plan : null;
  }

  /** The plans a number may start with (its plan file's offer list). */
  async function offersOf(number) {
    return listOf((await read(`plans/${number}`))?.plans);
  }

  // ---- add-ons --------------------------------------------------------------------------------------------

  /** Every add-on of the categorised answer of a connection, with its category's name, as the session sees it. */
  async function addOnsOf(state, serviceId) {
    const answer = await read(`addons/${serviceId}`);
    const found = [];
    for (const category of listOf(answer?.addOnCategories)) {
      for (const group of listOf(category.addOnSubCategories)) {
        for (const addOn of listOf(group.addOns)) found.push({ category: category.name, addOn });
      }
    }
    const extra = state.extraAddOns.get(serviceId) ?? [];
    const changes = state.addOns.get(serviceId) ?? new Map();
    return [...found, ...extra]
      .filter(({ addOn }) => changes.get(String(addOn.id)) !== null)
      .map(({ category, addOn }) => ({ category, addOn: { ...addOn, ...changes.get(String(addOn.id)) } }));
  }

  /** The add-on the on-account answer offers or holds under this id. */
  async function onAccountAddOnOf(serviceId, addOnId) {
    const answer = await read(`plans/${serviceId}`);
    const held = listOf(answer?.addOns).find((addOn) => String(addOn.id) === addOnId);
    if (held) return held;
    for (const group of listOf(answer?.availableAddOns)) {
      const offered = listOf(group.availableAddon).find((addOn) => String(addOn.id) === addOnId);
      if (offered) return { ...offered, category: offered.category ?? group.name };
    }
    return null;
  }

  function changeAddOn(state, serviceId, addOnId, fields) {
    const changes = state.addOns.get(serviceId) ?? new Map();
    const before = changes.get(addOnId);
    changes.set(addOnId, fields === null ? null : { ...(before ?? {}), ...fields });
    state.addOns.set(serviceId, changes);
  }

  /** What a bought add-on shows: running from now for its cycle, its allowances unused. */
  function running(addOn, now = Date.now()) {
    const price = isRecord(addOn.price) ? addOn.price : {};
    const days = typeof price.cycleLength === 'number' && price.cycle !== 'Month' ? price.cycleLength : 28;
    return {
      subscribed: true,
      state: 'ACTIVE',
      isAvailableToPurchase: false,
      isAvailablePurchase: false,
      isCancelled: false,
      cancelled: false,
      totalDays: days,
      remainingDays: days,
      dateToExpiry: daysFromNow(days, now),
      startDate: new Date(now).toISOString().slice(0, 10),
      entitlements: listOf(addOn.entitlements).map(unused),
    };
  }

  /** An allowance with nothing used of it. */
  function unused(entitlement) {
    const total = entitlement.totalAllowance;
    if (typeof total === 'number') return { ...entitlement, remainingAllowance: total, usedAllowance: 0 };
    return entitlement;
  }

  function addExtraAddOn(state, serviceId, category, addOn) {
    const extra = (state.extraAddOns.get(serviceId) ?? []).filter((entry) => String(entry.addOn.id) !== addOn.id);
    extra.push({ category, addOn });
    state.extraAddOns.set(serviceId, extra);
    changeAddOn(state, serviceId, String(addOn.id), {});
  }

  // ---- cards ----------------------------------------------------------------------------------------------

  /** A user's profile (by e-mail address or number), or null. */
  const profileOf = async (user) => {
    const profile = await read(`user-profiles/${user}`);
    return isRecord(profile) ? profile : null;
  };

  /** Whether a saved card belongs to the user the card list is for. */
  async function isCardOf(entry, user) {
    const profile = await profileOf(user);
    if (entry.account) {
      return listOf(profile?.accountAccessList).some((account) => account.billingAccountNumber === entry.account);
    }
    if (entry.owner === user) return true;
    const owner = await profileOf(entry.owner);
    return Boolean(profile && owner && profile.username === owner.username);
  }

  /** Every card the session may have listed: those of the files of every user, and those saved in it. */
  async function cardById(state, cardId, users) {
    const saved = state.cards.registered.find((entry) => entry.card.id === cardId);
    if (saved) return saved.card;
    for (const user of users) {
      const card = listOf(await read(`payments/${user}`)).find((entry) => entry.id === cardId);
      if (card) return card;
    }
    return null;
  }

  // ---- what the loads answer ------------------------------------------------------------------------------

  /** The add-ons answer with the session's plan, balance and add-on changes. */
  async function addOnsAnswer(state, serviceId, data) {
    const changes = state.addOns.get(serviceId);
    const extra = state.extraAddOns.get(serviceId) ?? [];
    const answer = { ...data };
    if (isRecord(data.plan)) answer.plan = await planAnswer(state, serviceId, data.plan);
    if (!changes && extra.length === 0) return answer;
    const apply = (addOn) => {
      const change = changes?.get(String(addOn.id));
      return change === null ? null : { ...addOn, ...change };
    };
    const categories = listOf(data.addOnCategories).map((category) => ({
      ...category,
      addOnSubCategories: listOf(category.addOnSubCategories).map((group) => ({
        ...group,
        addOns: listOf(group.addOns).map(apply).filter(Boolean),
      })),
    }));
    for (const { category: name, addOn } of extra) {
      const shown = apply(addOn);
      if (!shown) continue;
      let category = categories.find((entry) => entry.name === name);
      if (!category) {
        category = { name, addOnSubCategories: [] };
        categories.push(category);
      }
      let group = category.addOnSubCategories[0];
      if (!group) {
        group = { name, addOns: [] };
        category.addOnSubCategories.push(group);
      }
      const known = group.addOns.findIndex((entry) => String(entry.id) === String(shown.id));
      if (known >= 0) group.addOns[known] = shown;
      else group.addOns.push(shown);
    }
    answer.addOnCategories = categories;
    return answer;
  }

  /** A plan record (of the plan file or the add-ons answer) as the session has changed it. */
  async function planAnswer(state, number, plan) {
    const changed = state.plans.has(number) ? { ...plan, ...copy(state.plans.get(number)) } : { ...plan };
    if (state.balances.has(number)) changed.currentBalance = toDollars(state.balances.get(number));
    return changed;
  }

  /** A connection's service record with its new name, and the plan and allowances it has now. */
  function serviceAnswer(state, serviceId, data) {
    const changed = { ...data };
    if (state.names.has(serviceId)) changed.name = state.names.get(serviceId);
    const plan = state.plans.get(serviceId);
    if (plan) {
      Object.assign(changed, { id: plan.id, planName: plan.name, entitlements: copy(listOf(plan.entitlements)) });
      if (typeof plan.remainingDays === 'number') changed.remainingDays = plan.remainingDays;
      if (typeof plan.dateToExpiry === 'string') changed.expiryDate = plan.dateToExpiry.slice(0, 10);
    }
    return changed;
  }

  /** The on-account add-ons answer (under plans/) with the add-ons bought, cancelled or removed. */
  function onAccountAnswer(state, serviceId, data) {
    const changes = state.addOns.get(serviceId);
    if (!changes) return data;
    const held = listOf(data.addOns);
    const heldIds = new Set(held.map((addOn) => String(addOn.id)));
    const bought = [...changes.entries()]
      .filter(([id, change]) => change?.bought && !heldIds.has(id))
      .map(([, change]) => change.bought);
    const addOns = [...held, ...bought]
      .filter((addOn) => changes.get(String(addOn.id)) !== null)
      .map((addOn) => {
        const { bought: _record, ...change } = changes.get(String(addOn.id)) ?? {};
        return { ...addOn, ...change };
      });
    const ownedIds = new Set(addOns.map((addOn) => String(addOn.id)));
    const availableAddOns = listOf(data.availableAddOns).map((group) => ({
      ...group,
      availableAddon: listOf(group.availableAddon).filter((addOn) => !ownedIds.has(String(addOn.id))),
    }));
    return { ...data, addOns, availableAddOns };
  }

  function renamed(list, key, state) {
    return listOf(list).map((entry) =>
      state.names.has(String(entry[key])) ? { ...entry, connectionName: state.names.get(String(entry[key])) } : entry,
    );
  }

  /** Fields of a billing profile or settings answer that the session changed. */
  function profileChanges(state, number) {
    const change = {};
    if (state.names.has(number)) change.billingAccountName = state.names.get(number);
    const preference = state.billPreferences.get(number);
    if (preference) Object.assign(change, preference);
    return change;
  }

  const PAYMENT_FIELDS = ['cardId', 'cardType', 'lastFourDigits', 'bankCode', 'bankBranchCode', 'bankAccountNumber'];

  /** The billing profile with the direct debit the session set up or cancelled. */
  function withDirectDebit(state, number, profile) {
    const change = state.directDebits.get(number);
    if (!change) return profile;
    const rest = { ...profile };
    for (const field of [...PAYMENT_FIELDS, 'bankSuffix']) delete rest[field];
    return { ...rest, ...change };
  }

  /** How the billing account file says it pays, after a direct-debit change. */
  const paymentTypeAfter = (change) => (change.paymentType === 'VCC' ? 'VCC' : '');

  /**
   * The answer to a GET of `route` (the fixture path, e.g. `addons/64211234567`) whose file holds `data`, for a
   * session (null: the file as it is). `query` holds the request's query parameters.
   */
  async function answer(sessionId, route, data, query = new URLSearchParams()) {
    const state = sessions.stateOf(sessionId);
    if (!state || data === null || data === undefined) return data;
    const [folder, key = ''] = [route.split('/')[0], route.split('/').slice(1).join('/')];
    switch (folder) {
      case 'billing-accounts': {
        if (!isRecord(data)) return data;
        const changed = { ...data };
        if (state.balances.has(key)) changed.balance = toDollars(state.balances.get(key));
        const debit = state.directDebits.get(key);
        if (debit) changed.paymentType = paymentTypeAfter(debit);
        return changed;
      }
      case 'billing-account-transactions': {
        const received = state.payments.get(key);
        if (!received || !isRecord(data)) return data;
        return { ...data, transactions: [...received, ...listOf(data.transactions)] };
      }
      case 'billing-profile':
        return isRecord(data) ? withDirectDebit(state, key, { ...data, ...profileChanges(state, key) }) : data;
      case 'billing-settings': {
        if (!isRecord(data)) return data;
        const changed = { ...data, ...profileChanges(state, key) };
        if (changed.notificationMethod === 'TXT' && state.billPreferences.has(key)) delete changed.emailBillTo;
        const debit = state.directDebits.get(key);
        if (debit) changed.paymentType = debit.paymentType === 'VCC' ? 'VCC' : '';
        return changed;
      }
      case 'plans':
        if (!isRecord(data)) return data;
        return Array.isArray(data.addOns) ? onAccountAnswer(state, key, data) : planAnswer(state, key, data);
      case 'addons':
        return isRecord(data) ? addOnsAnswer(state, key, data) : data;
      case 'services':
        return isRecord(data) ? serviceAnswer(state, key, data) : data;
      case 'topup-amount': {
        const number = query.get('serviceId') ?? '';
        return number && state.ious.has(number) ? { ...data, IOU: toDollars(state.ious.get(number)) } : data;
      }
      case 'user-profiles':
        if (!isRecord(data) || state.names.size === 0) return data;
        return {
          ...data,
          accountAccessList: renamed(data.accountAccessList, 'billingAccountNumber', state),
          serviceAccessList: renamed(data.serviceAccessList, 'serviceId', state),
        };
      case 'payments':
        return cardsAnswer(state, key, data);
      case 'data-lift': {
        if (!state.redeemed.has(key) || !isRecord(data?.currentCycle?.addon)) return data;
        const { currentCycle } = data;
        return { ...data, currentCycle: { ...currentCycle, addon: { ...currentCycle.addon, subscribed: true } } };
      }
      case 'sim-status':
        return state.simStatus.has(key) ? { ...data, status: state.simStatus.get(key) } : data;
      case 'design-my-plan': {
        const choices = key === 'getInitialPlanData' ? state.planChoices.get(query.get('msisdn') ?? '') : undefined;
        return choices ? { ...data, ...copy(choices) } : data;
      }
      default:
        return data;
    }
  }

  /** A user's saved cards: the file's, then those saved in the session, less removals, with new expiries. */
  async function cardsAnswer(state, user, data) {
    const fromFile = Array.isArray(data) ? data : [];
    const saved = [];
    for (const entry of state.cards.registered) if (await isCardOf(entry, user)) saved.push(entry.card);
    return [...fromFile, ...saved]
      .filter((card) => !state.cards.removed.has(card.id))
      .map((card) =>
        // The app sends only a valid new expiry: the card is no longer expired.
        state.cards.expiries.has(card.id)
          ? { ...card, expireDate: state.cards.expiries.get(card.id), isExpired: false }
          : card,
      );
  }

  return {
    sessions,
    answer,
    // The commits' building blocks (commits.js).
    balanceOf,
    topUp,
    payBill,
    isPrepay,
    charge,
    planOf,
    offersOf,
    addOnsOf,
    onAccountAddOnOf,
    changeAddOn,
    running,
    unused,
    addExtraAddOn,
    cardById,
    profileOf,
  };
}

module.exports = { createWorld, createSessions, emptyState, toCents, toDollars, daysFromNow, isRecord, listOf };
