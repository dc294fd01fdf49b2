// The commits of the fixture backend: `POST /commits/<Client.method>` with the ids and values the fixture twin
// sends. Each changes the session's state (world.js) as the backend's records would change, and answers what the
// backend answers; a refusal switch set for the session answers a 400, a 500 or never instead, changing nothing.
const { daysFromNow, emptyState, isRecord, listOf, toCents, toDollars } = require('./world');

const EXCEPTIONS = 'nz.kelmora.mykl.exceptions';

/** The answers a refusal switch may ask for. */
const REFUSAL_ANSWERS = [400, 500, 'never'];

/**
 * `extra` is spread last, so it can add fields such as `exception` or replace the standard ones.
 * The timestamp is taken when the answer is built.
 */
const problem = (status, error, message, extra = {}) => ({
  status,
  body: { timestamp: Date.now(), status, path: null, error, message, ...extra },
});

/**
 * Functions rather than ready answers, so each refusal gets the time it is given. 'never' has no
 * entry here: `run` returns it before looking in this table.
 */
const SWITCHED = {
  400: () =>
    problem(400, 'Bad Request', 'The request was refused.', { exception: `${EXCEPTIONS}.BadRequestException` }),
  500: () =>
    problem(500, 'Internal Server Error', 'Internal Server Error', {
      exception: `${EXCEPTIONS}.InternalServerErrorException`,
    }),
};

/**
 * The default applies only when no body is passed, so `done(null)` and `done(true)` answer exactly
 * those values.
 */
const done = (body = {}) => ({ status: 200, body });
/**
 * A refusal by a commit's own rules. It carries no `exception` field, unlike the switched refusals
 * above.
 */
const refused = (message) => problem(400, 'Bad Request', message);
/**
 * Ids arrive as strings or numbers and serve as keys of the session's maps and sets, which tell 12
 * from '12'. This makes both '12', and turns a value of any other type into ''.
 */
const text = (value) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * With no digits the result is undefined rather than a bare mask, so the field drops out of the
 * JSON answer.
 */
const masked = (lastFour) => (lastFour ? `XXXXXXXXXXXX${lastFour}` : undefined);

/** The lower-case unit words of the configurator mapped to the plan's allowance units. */
const PLAN_UNITS = { MINS: 'MIN', TXTS: 'TXT', MIN: 'MIN', TXT: 'TXT', GB: 'GB', MB: 'MB' };
const CHOICE_LABELS = { DATA: 'data', VOICE: 'min', TXT: 'txt' };

/** A plan's allowances for the chosen options; `fresh` starts them unused, otherwise what was used stays used. */
function allowancesFor(plan, serviceOptions, fresh) {
  // The plan's present allowances supply what was used, the carry-over and the unit where the
  // chosen option does not.
  const before = listOf(plan.entitlements);
  return ['DATA', 'VOICE', 'TXT']
    .map((type) => {
      // Only the first entry of an option's `values` counts as the choice. A type without one
      // keeps its old allowance object as it is; a type the plan does not have either becomes null
      // and is filtered out.
      const option = listOf(serviceOptions).find((entry) => entry.type === type);
      const old = before.find((entry) => entry.entitlementType === type) ?? {};
      const chosen = isRecord(option?.values?.[0]) ? option.values[0] : null;
      if (!chosen) return old.entitlementType ? old : null;
      const unlimited = String(chosen.value).toLowerCase() === 'unlimited';
      const total = unlimited ? 0 : Number(chosen.value) || 0;
      // Usage is capped at the new total, so choosing less than was already used leaves nothing
      // rather than a negative amount: 8 used of a new total of 5 gives used 5, remaining 0.
      const used = fresh || unlimited ? 0 : Math.min(Number(old.usedAllowance) || 0, total);
      // The remainder is rounded to two decimals because the subtraction can leave binary
      // fractions: 1.1 - 1 would otherwise show as 0.10000000000000009 instead of 0.1. An
      // unlimited allowance has 0 in all three amounts, so readers must look at `isUnlimited`
      // first.
      return {
        entitlementType: type,
        isUnlimited: unlimited,
        totalAllowance: total,
        remainingAllowance: unlimited ? 0 : Math.round((total - used) * 100) / 100,
        usedAllowance: used,
        carryOverAllowance: fresh ? 0 : (old.carryOverAllowance ?? 0),
        unit: PLAN_UNITS[String(chosen.unit).toUpperCase()] ?? old.unit ?? chosen.unit,
      };
    })
    .filter(Boolean);
}

/** A plan on offer (a plan file's `plans` list) as the connection's plan once bought. */
function planFromOffer(offer, now = Date.now()) {
  // A missing, zero or non-numeric cycle length falls back to 28 days. The same figure sets the
  // expiry, the remaining days and the total.
  const days = Number(offer.cycleLength?.value) || 28;
  // Turns one part of the offer into an allowance with nothing used. `unit` is the fallback when
  // neither the amount nor the rate names a known unit.
  const allowance = (type, part, unit) => {
    const amount = isRecord(part?.amount) ? part.amount : {};
    const unlimited = amount.isUnlimited === true;
    const total = unlimited ? 0 : Number(amount.value) || 0;
    const rate = isRecord(part?.rate);
    // A part with a rate but no amount still gives an allowance, with a total of 0 and the unit of
    // its rate. A part with neither gives none.
    if (!isRecord(part?.amount) && !rate) return null;
    return {
      entitlementType: type,
      isUnlimited: unlimited,
      totalAllowance: total,
      remainingAllowance: total,
      usedAllowance: 0,
      carryOverAllowance: 0,
      unit: PLAN_UNITS[String(amount.unit ?? part?.rate?.amount?.unit ?? unit).toUpperCase()] ?? unit,
    };
  };
  const entitlements = [
    allowance('DATA', offer.data, 'GB'),
    allowance('VOICE', offer.voice, 'MIN'),
    allowance('TXT', offer.txt, 'TXT'),
  ].filter(Boolean);
  // `entitlements` and `totalEntitlements` hold the same array, so a change made inside one shows
  // in the other. `savePlanData` therefore replaces both together.
  return {
    id: offer.id,
    name: offer.name,
    state: 'ACTIVE',
    price: { amount: Number(offer.price) || 0, cycleLength: days, cycle: 'days' },
    allowRepurchase: true,
    dateToExpiry: daysFromNow(days, now),
    remainingDays: days,
    totalDays: days,
    smartPricing: offer.isSmartPricing === true,
    entitlements,
    totalEntitlements: entitlements,
    tariffPlanId: offer.tariffPlanId,
    description: offer.description ?? '',
    orderStatus: null,
    addOnId: offer.id,
    recurring: true,
  };
}

/** The saved choices of a configurable plan, as its choices load answers them. */
const choicesOf = (options, priceCents) => ({
  serviceOptions: listOf(options).map((option) => ({ label: CHOICE_LABELS[option.type], ...option })),
  price: toDollars(priceCents),
});

/** A starter plan (a SIM's first plan) or a plan not active yet: what is saved on it is bought. */
const isStarter = (plan) => !plan || plan.state === 'PREACTIVE' || /^0Val_/.test(String(plan.id ?? ''));

/**
 * @param {ReturnType<import('./world').createWorld>} world
 * @param {ReturnType<import('./gateway').createGateway>} gateway
 * @param {{ cardUsers: () => Promise<string[]>, offers: () => Promise<object[]>, read: (path: string) => Promise<unknown> }} files
 */
function createCommits(world, gateway, { cardUsers, offers, read }) {
  // Looks among the cards the session can see; the list of card users is asked for again on each
  // lookup.
  const cardOf = async (state, cardId) => world.cardById(state, cardId, await cardUsers());

  /** A plan on offer: the number's own offer, else the same plan as any plan file offers it. */
  async function offerOf(number, planId) {
    const own = (await world.offersOf(number)).find((entry) => entry.id === planId);
    return own ?? (await offers()).find((entry) => entry.id === planId) ?? null;
  }

  /** A receipt as the payment service gives it. */
  const receipt = (amount, lastFour) =>
    done({ amount, cardHolderName: 'TEST', cardNumber: masked(lastFour), transactionReference: '00012345' });

  /** A payment of `cents` to a prepay number (a top-up) or an on-account billing account (a bill payment). */
  async function pay(state, number, type, cents) {
    // The number and type decide which it is, so `number` holds a billing account whenever the
    // type is not prepay.
    if (await world.isPrepay(number, type)) await world.topUp(state, number, cents);
    else await world.payBill(state, number, cents);
  }

  /** The price of an add-on in cents, 0 when it has none. */
  const priceOf = (addOn) => toCents(isRecord(addOn?.price) ? addOn.price.amount : addOn?.price) ?? 0;

  // `extra` is spread after the other fields in both branches, so what the caller passes (the
  // friend numbers) wins over what the purchase sets.
  async function buyAddOn(state, { serviceId, serviceType, addOnId }, extra = {}) {
    const id = text(addOnId);
    const number = text(serviceId);
    // On-account purchases are not charged to a balance. The whole offered add-on is stored under
    // `bought`, marked as active; if the id is not offered, only `extra` is recorded.
    if (serviceType === 'ON_ACCOUNT') {
      const offered = await world.onAccountAddOnOf(number, id);
      const bought = offered ? { ...offered, state: 'ACTIVE', subscribed: true, cancelled: false } : null;
      world.changeAddOn(state, number, id, {
        ...(bought && { bought }),
        ...(offered ? world.running(offered) : {}),
        ...extra,
      });
      return done();
    }
    const found = (await world.addOnsOf(state, number)).find(({ addOn }) => String(addOn.id) === id);
    // The charge comes before the change, so a purchase the balance does not cover returns with
    // the add-on untouched. An id missing from the number's list has no price, so it skips the
    // charge and is simply marked subscribed.
    if (found && !(await world.charge(state, number, priceOf(found.addOn)))) {
      return refused('Your balance does not cover this purchase.');
    }
    world.changeAddOn(state, number, id, { ...(found ? world.running(found.addOn) : { subscribed: true }), ...extra });
    return done();
  }

  /** Friend numbers as the add-on shows them: the numbers in their own form, and as the customer typed them. */
  const withFriends = (numbers) => {
    // Entries that are neither strings nor numbers become '' and are dropped with the empty ones.
    // Both fields below then get the same list.
    const list = Array.isArray(numbers) ? numbers.map(text).filter(Boolean) : [];
    return { bestPals: { maxCount: 3, bestPalMsisdns: list, msisdns: list } };
  };

  /** @type {Record<string, (state: object, body: Record<string, unknown>) => Promise<{status: number, body: unknown}>>} */
  const handlers = {
    'AddOnsApi.buyAddOn': (state, body) => buyAddOn(state, body),
    'AddOnsApi.buyAddOnBP': (state, body) => buyAddOn(state, body, withFriends(body.numbers)),
    // Replaces the whole friend list and charges nothing.
    async 'AddOnsApi.configureAddOnBP'(state, { serviceId, addOnId, numbers }) {
      world.changeAddOn(state, text(serviceId), text(addOnId), withFriends(numbers));
      return done();
    },
    async 'AddOnsApi.repurchaseAddOn'(state, { serviceId, addOnId }) {
      const number = text(serviceId);
      const found = (await world.addOnsOf(state, number)).find(({ addOn }) => String(addOn.id) === text(addOnId));
      // As in `buyAddOn`, the charge must succeed before the add-on starts a new run.
      if (found && !(await world.charge(state, number, priceOf(found.addOn)))) {
        return refused('Your balance does not cover this purchase.');
      }
      if (found) world.changeAddOn(state, number, text(addOnId), world.running(found.addOn));
      return done();
    },
    async 'AddOnsApi.cancelAddOn'(state, { serviceId, addOnId }) {
      // Cancelling only stops the renewal: `subscribed` and the remaining days are not touched, so
      // the add-on can run out its term. `removeAddOn` is the commit that ends it at once.
      world.changeAddOn(state, text(serviceId), text(addOnId), {
        recurring: false,
        isCancelled: true,
        cancelled: true,
        allowCancel: false,
      });
      return done();
    },
    async 'AddOnsApi.removeAddOn'(state, { serviceId, serviceType, addOnId }) {
      // An on-account add-on is passed null instead of a set of fields. For prepay the undefined
      // values are deliberate keys: they blank the old state and days when the fields are spread
      // over the add-on.
      const fields =
        serviceType === 'ON_ACCOUNT'
          ? null
          : { subscribed: false, state: undefined, isAvailableToPurchase: true, remainingDays: undefined };
      world.changeAddOn(state, text(serviceId), text(addOnId), fields);
      return done();
    },
    async 'AddOnsApi.swapAddOn'(state, { serviceId, fromId, toId }) {
      const number = text(serviceId);
      const found = (await world.addOnsOf(state, number)).find(({ addOn }) => String(addOn.id) === text(toId));
      // The old add-on is ended before the new one starts, and no charge is made for the swap.
      world.changeAddOn(state, number, text(fromId), {
        subscribed: false,
        state: undefined,
        isAvailableToPurchase: true,
      });
      world.changeAddOn(state, number, text(toId), found ? world.running(found.addOn) : { subscribed: true });
      return done();
    },

    /** A weekly deal, or the data bonus of this cycle. */
    async 'FridayDealsApi.buyAddOn'(state, { serviceId, addOnId }) {
      const number = text(serviceId);
      const id = text(addOnId);
      // Both purchases come through this one commit, so the id is compared with the cycle's bonus
      // first; only when it differs are the weekly deals searched.
      const bonus = (await read(`data-lift/${number}`))?.currentCycle?.addon;
      if (isRecord(bonus) && String(bonus.id) === id) {
        // Recorded per number, not per bonus id.
        state.redeemed.add(number);
        const addOn = {
          id,
          name: 'Data bonus',
          price: { amount: 0 },
          description: bonus.description ?? '',
          entitlements: listOf(bonus.entitlements).map((entry) => ({
            entitlementType: 'DATA',
            isUnlimited: false,
            totalAllowance: Number(entry.totalAllowance?.value) || 0,
            remainingAllowance: Number(entry.totalAllowance?.value) || 0,
            usedAllowance: 0,
            unit: entry.totalAllowance?.unit ?? 'GB',
          })),
          ...(bonus.endDate && { dateToExpiry: `${bonus.endDate}T00:00:00+13:00` }),
        };
        // `recurring: false` stands after the fields of `running` so that it wins: a bonus or a
        // deal does not renew itself.
        world.addExtraAddOn(state, number, 'Data', { ...addOn, ...world.running(addOn), recurring: false });
        return done(true);
      }
      // A number's own list of deals replaces the general one, even when it is empty. The general
      // list is read only when the number has no array of its own.
      const own = await read(`deals-available/${number}`);
      const deal = listOf(Array.isArray(own) ? own : await read('deals-available')).find(
        (entry) => String(entry.id) === id,
      );
      if (deal && !(await world.charge(state, number, priceOf(deal)))) {
        return refused('Your balance does not cover this deal.');
      }
      if (deal) {
        // The deal's length is read from the end of its id: an id ending in '3D' gives 3 days, and
        // one without such an ending gives 7. It is put into the price before `running` is given
        // the add-on.
        const days = /(\d+)D$/i.exec(id)?.[1];
        const addOn = { ...deal, price: { ...deal.price, cycleLength: Number(days) || 7, cycle: 'days' } };
        world.addExtraAddOn(state, number, deal.category ?? 'Data', {
          ...addOn,
          ...world.running(addOn),
          recurring: false,
        });
      }
      return done(true);
    },

    async 'DesignPlanApi.savePlanData'(state, { planType, planName, msisdn, record }) {
      const number = text(msisdn);
      const plan = await world.planOf(state, number);
      const options = isRecord(record) ? record.serviceOptions : [];
      const offer = await offerOf(number, text(planName));
      // A preset offer has a fixed price, so its own price goes first; for other plans the price
      // sent with the choices does. The `??` chain moves on only from a missing price, so a price
      // of 0 is kept and does not fall through to the offer's.
      const priceCents =
        (offer?.preset ? toCents(offer.price) : toCents(isRecord(record) ? record.price : null)) ??
        toCents(offer?.price) ??
        0;
      if (isStarter(plan)) {
        // A new SIM's first plan, its price from the balance; one the balance does not cover waits on hold for a
        // top-up that does.
        const covered = await world.charge(state, number, priceCents);
        const bought = planFromOffer(
          offer ?? { id: text(planName), name: text(planName), tariffPlanId: text(planType) },
        );
        // A preset keeps the allowances of its offer. Any other plan gets them from the options,
        // with the offer's own allowance kept for a type that has no choice.
        if (!offer?.preset) bought.entitlements = bought.totalEntitlements = allowancesFor(bought, options, true);
        // `planFromOffer` set the offer's price; this makes the plan show the amount that was
        // actually charged.
        bought.price.amount = toDollars(priceCents);
        if (!covered) bought.state = 'ONHOLD';
        state.plans.set(number, bought);
        state.simStatus.set(number, 'ACTIVE');
      } else {
        // Changing a running plan charges nothing now: the new price and allowances are written to
        // it, and its state and expiry stay. With 10 chosen and 4 already used, 6 remain.
        const allowances = allowancesFor(plan, options, false);
        state.plans.set(number, {
          ...plan,
          price: { ...(isRecord(plan.price) ? plan.price : {}), amount: toDollars(priceCents) },
          entitlements: allowances,
          totalEntitlements: allowances,
        });
      }
      // Saved for a plan on hold too, so the choices load matches the plan. A preset has no
      // choices to save.
      if (!offer?.preset) state.planChoices.set(number, choicesOf(options, priceCents));
      return done({});
    },
    async 'DesignPlanApi.repurchaseData'(state, { msisdn, record }) {
      const number = text(msisdn);
      const plan = await world.planOf(state, number);
      const priceCents = toCents(isRecord(record) ? record.price : null) ?? 0;
      if (!plan) return refused('There is no plan to renew.');
      // The last check before anything changes, so a refused renewal leaves plan and choices as
      // they were.
      if (!(await world.charge(state, number, priceCents))) return refused('Your balance does not cover this plan.');
      const options = isRecord(record) ? record.serviceOptions : [];
      const allowances = allowancesFor(plan, options, true);
      // The renewed cycle is as long as the plan's last one, or 28 days when the plan does not
      // say. It starts now; days left from the old cycle are not added.
      const days = Number(plan.totalDays) || 28;
      state.plans.set(number, {
        ...plan,
        state: 'ACTIVE',
        price: { ...(isRecord(plan.price) ? plan.price : {}), amount: toDollars(priceCents) },
        entitlements: allowances,
        totalEntitlements: allowances,
        remainingDays: days,
        dateToExpiry: daysFromNow(days),
      });
      state.planChoices.set(number, choicesOf(options, priceCents));
      return done(null);
    },
    async 'PrepayPlanApi.cancelPlan'(state, { msisdn }) {
      const number = text(msisdn);
      const plan = await world.planOf(state, number);
      // The plan is kept with its allowances and expiry; only its state and renewal change.
      if (plan) state.plans.set(number, { ...plan, state: 'CANCELLED', recurring: false });
      return done({});
    },
    async 'ActivationApi.activate'(state, { msisdn }) {
      const number = text(msisdn);
      const plan = await world.planOf(state, number);
      // The SIM becomes active even when the number has no plan.
      state.simStatus.set(number, 'ACTIVE');
      if (plan) state.plans.set(number, { ...plan, state: 'ACTIVE' });
      return done({ result: 'SUCCESS' });
    },
    async 'ActivationApi.changePlan'(state, { msisdn, planId }) {
      const number = text(msisdn);
      // Unlike `savePlanData`, this accepts only the number's own offers, not a plan found in
      // another plan file.
      const offer = (await world.offersOf(number)).find((entry) => entry.id === text(planId));
      if (!offer) return refused('This plan is not on offer.');
      if (!(await world.charge(state, number, toCents(offer.price) ?? 0))) {
        return refused('Your balance does not cover this plan.');
      }
      // A completely new plan replaces the old one, so no usage or remaining days carry over.
      state.plans.set(number, planFromOffer(offer));
      state.simStatus.set(number, 'ACTIVE');
      return done({});
    },

    async 'CreditCardApi.payWithSavedCard'(state, { number, type, cardId, amount }) {
      const cents = toCents(amount);
      // `toCents` gives null for an amount it cannot read. That, zero and negative amounts are
      // refused before any balance or bill is touched.
      if (cents === null || cents <= 0) return refused('The amount is not valid.');
      await pay(state, text(number), text(type), cents);
      return receipt(amount, (await cardOf(state, text(cardId)))?.lastFourDigits);
    },
    async 'CreditCardApi.payWithTopUpVoucher'(state, { msisdn }) {
      // Every voucher is worth 2000 cents, which the answer gives as the string '20.0'. The new
      // balance is written the same way, with one decimal.
      const balance = await world.topUp(state, text(msisdn), 2000);
      return done({ amount: '20.0', balance: toDollars(balance).toFixed(1) });
    },
    async 'CreditCardApi.initiateUnsavedCard'(_state, { number, type, amount }) {
      // No money moves yet. The number, type and amount are kept with the gateway session, and the
      // complete step pays from that record.
      return done({
        sessionId: gateway.issueSession({ kind: 'payment', number: text(number), type: text(type), amount }),
      });
    },
    async 'CreditCardApi.initiateCardRegistration'(_state, { owner }) {
      // The `kind` keeps card registrations apart from payments, so a session opened for one
      // cannot be completed as the other.
      return done({ sessionId: gateway.issueSession({ kind: 'profile card', owner: text(owner) }) });
    },
    async 'CreditCardApi.initiateCardRegistrationQRN'(_state, { account }) {
      return done({ sessionId: gateway.issueSession({ kind: 'account card', account: text(account) }) });
    },
    async 'CreditCardApi.completePaymentUnsavedCard'(state, { number, sessionId }) {
      const session = gateway.purposeOf(text(sessionId));
      const outcome = gateway.outcomeOf(text(sessionId));
      // The number sent must match the one the session was opened for. The type and amount are
      // taken from the session, not from this request.
      if (session?.kind !== 'payment' || session.number !== text(number)) return refused('Unknown session');
      if (!outcome?.approved) return refused(outcome?.message ?? 'Unknown session');
      if (session.done) return refused('This payment was completed already.');
      // Set before the `await`, so a second request arriving while the payment runs is already
      // refused. The mark lasts because `purposeOf` returns the same record each time.
      session.done = true;
      await pay(state, session.number, session.type, toCents(session.amount) ?? 0);
      return receipt(session.amount ?? 0, outcome.card?.lastFourDigits);
    },
    async 'CreditCardApi.completeCardRegistration'(state, { sessionId }) {
      const session = gateway.purposeOf(text(sessionId));
      const outcome = gateway.outcomeOf(text(sessionId));
      // Only an explicit `savable: false` blocks saving; most outcomes do not have the field. The
      // 'approved-not-saved' outcome is approved and has no message, so it gets the default text
      // here.
      if (!session || session.kind === 'payment' || !outcome?.approved || outcome.savable === false || !outcome.card) {
        return refused(outcome?.message ?? 'The card could not be saved');
      }
      // Completing a session again answers with the card it already saved, and no second one is
      // added.
      if (session.card) return done({ cardNumber: masked(session.card.lastFourDigits) });
      // The count is not lowered when a card is removed, so a new card does not take over a
      // removed card's id. The first is CARD-NEW-01.
      state.cards.count += 1;
      const card = {
        id: `CARD-NEW-${String(state.cards.count).padStart(2, '0')}`,
        ...outcome.card,
        isExpired: false,
        ...(session.account && { ban: session.account }),
      };
      session.card = card;
      // The owner is set for a profile card and the account for an account card; the other one is
      // undefined.
      state.cards.registered.push({ owner: session.owner, account: session.account, card });
      return done({ cardNumber: masked(card.lastFourDigits) });
    },
    async 'CreditCardApi.removeSavedCard'(state, { cardId }) {
      // The id is noted rather than the card deleted, so this works alike for registered and
      // fixture cards, and removing twice changes nothing more.
      state.cards.removed.add(text(cardId));
      return done({});
    },
    async 'SavedCardEditApi.editSavedCard'(state, { cardId, cardExpiry }) {
      // Exactly four digits, in the form the gateway stores as `expireDate`: month, then year, so
      // '0931' is September 2031. Only the digits are checked, not the month.
      if (!/^\d{4}$/.test(text(cardExpiry))) return refused('The expiry is not valid.');
      state.cards.expiries.set(text(cardId), text(cardExpiry));
      return done({ cardId: text(cardId), status: 'UPDATED' });
    },

    async 'DirectDebitApi.setupVCC'(state, { account, cardId, cardType }) {
      const card = await cardOf(state, text(cardId));
      // The new entry replaces the account's earlier direct debit whole. A card type sent with the
      // request wins over the one on the card.
      state.directDebits.set(text(account), {
        paymentType: 'VCC',
        cardId: text(cardId),
        cardType: text(cardType) || card?.cardType,
        lastFourDigits: card?.lastFourDigits,
      });
      return done({ status: 'ok' });
    },
    async 'DirectDebitApi.cancelDD'(state, { account }) {
      // An entry of type 'OTHER' is stored rather than the old one deleted, so the session records
      // that the direct debit was cancelled.
      state.directDebits.set(text(account), { paymentType: 'OTHER' });
      return done({ status: 'ok' });
    },

    async 'BillingSettingsApi.updateName'(state, { name, identifier }) {
      // A name of spaces only is refused, but an accepted name is saved as typed, outer spaces
      // included.
      if (!text(name).trim()) return refused('A name is needed.');
      state.names.set(text(identifier), text(name));
      return done({});
    },
    async 'BillingSettingsApi.updateBillingPreferences'(state, { account, preferences }) {
      if (!isRecord(preferences)) return refused('No preference was given.');
      const { notificationMethod, supressPaper, emailBillTo } = preferences;
      // Only these three preferences are taken from the request. They replace the earlier ones
      // whole, so an address that is not sent again is no longer in the entry.
      state.billPreferences.set(text(account), {
        notificationMethod,
        supressPaper,
        ...(typeof emailBillTo === 'string' && { emailBillTo }),
      });
      return done({});
    },
  };

  /** The refusal switched on for this commit, taken (it answers once), or null. */
  function takeRefusal(state, method, body) {
    // Only top-level strings and numbers of the body are compared; ids nested in objects or arrays
    // do not match.
    const ids = Object.values(body).filter((value) => typeof value === 'string' || typeof value === 'number');
    // The oldest matching switch goes first. One without an id matches any body of this commit;
    // one with the id '12' matches a body holding 12 or '12' in any field.
    const index = state.refusals.findIndex(
      (entry) => entry.commit === method && (entry.id === undefined || ids.map(String).includes(entry.id)),
    );
    if (index < 0) return null;
    return state.refusals.splice(index, 1)[0].answer;
  }

  return {
    methods: Object.keys(handlers),
    /**
     * Runs a commit for a session (null: no session, nothing is kept). Resolves to the answer, or to 'never' when
     * a switch holds the answer back.
     */
    async run(state, method, body) {
      // `hasOwn` keeps names every object inherits, such as 'toString', from being taken for
      // commits.
      const handler = Object.hasOwn(handlers, method) ? handlers[method] : null;
      if (!handler) return problem(404, 'Not Found', `No commit ${method}`);
      if (!isRecord(body)) return problem(400, 'Bad Request', 'The body is no JSON object.');
      // Without a session the commit is answered, and what it changed is kept nowhere.
      if (!state) return handler(emptyState(), body);
      // Asked only after the method and body have passed, so a malformed request does not use up a
      // waiting refusal. It also comes before the handler, so a refused commit changes nothing.
      const switched = takeRefusal(state, method, body);
      if (switched === 'never') return 'never';
      if (switched) return SWITCHED[switched]();
      return handler(state, body);
    },
    /** Switches a refusal on for the session's next commit of `commit` (naming `id`, when given). */
    refuse(state, { commit, answer, id }) {
      // The comparison is strict: 400 is accepted and '400' is not. False tells the caller that
      // nothing was switched on.
      if (!Object.hasOwn(handlers, commit) || !REFUSAL_ANSWERS.includes(answer)) return false;
      // The id must be a string because `takeRefusal` compares it with the body's values turned
      // into strings; a number would match none of them.
      if (id !== undefined && typeof id !== 'string') return false;
      state.refusals.push({ commit, answer, ...(id !== undefined && { id }) });
      return true;
    },
  };
}

module.exports = { createCommits, REFUSAL_ANSWERS, planFromOffer, allowancesFor };
