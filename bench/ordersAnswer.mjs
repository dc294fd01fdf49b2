// Fifty orders for the bench's order list (`npm run bench`): twenty open, five of the past dispatched a day ago (so
// listed as open), twenty-five of the past. Each open order has a phone and its case sharing a life cycle and a
// plan; dates are days before `now`.

const DAY_MS = 86_400_000;

/** @param {number} count @param {Date} now */
export function ordersAnswer(count = 50, now = new Date()) {
  const at = (days) => new Date(now.getTime() - days * DAY_MS).toISOString();
  const steps = (start, dispatchedDaysAgo) => [
    { status: 'Purchased', timestamp: at(start) },
    { status: 'Processing', timestamp: at(start - 1) },
    { status: 'Dispatched', timestamp: dispatchedDaysAgo === null ? '' : at(dispatchedDaysAgo) },
  ];
  return Array.from({ length: count }, (_, i) => {
    const start = 60 - i;
    const status = i < 20 ? 'PENDING' : i % 5 === 0 ? 'CANCELLED' : 'ACTIVE';
    const dispatched = i < 20 ? null : i >= 45 ? 1 : start - 3;
    const number = `BENCH-${String(i + 1).padStart(3, '0')}`;
    const hardware = (id, name) => ({
      id,
      name,
      trackingNumber: `NZC${String(i + 1).padStart(6, '0')}`,
      deliveryAddress: '12 Kōwhai Street, Ponsonby, Auckland 1011',
      lifeCycle: steps(start, dispatched),
    });
    return {
      orderNumber: number,
      orderStatus: status,
      startDate: at(start),
      hardwareItems: [hardware(`${number}-HW1`, 'Kelmora Nova 5G'), hardware(`${number}-HW2`, 'Nova 5G clear case')],
      planItems: [
        {
          id: `${number}-PL`,
          name: 'Endless Data Business',
          trackingNumber: '',
          deliveryAddress: '',
          lifeCycle: [
            { status: 'Purchased', timestamp: at(start) },
            { status: 'Activated', timestamp: at(start - 1) },
          ],
        },
      ],
    };
  });
}
