/*
 * Checks the two steps that prepare the connection list: filterAllowableAccount selects by type,
 * and toServiceListData also drops failed and plus-numbered entries and sorts the rest. The entry
 * helper builds the raw records.
 */
import { filterAllowableAccount, toServiceListData } from './ServiceList';

const entry = (type: string, billingAccountNumber?: string, serviceId = '1', extra = {}) => ({
  type,
  billingAccountNumber,
  serviceId,
  ...extra,
});

describe('toServiceListData', () => {
  it('drops failed, unsupported and plus-numbered entries and orders by type, account and service id', () => {
    const list = [
      entry('PREPAY', '300', '9'),
      entry('PACK', '100'),
      entry('ON_ACCOUNT', '200', '2'),
      entry('FixedBB', '900', 'b'),
      entry('ON_ACCOUNT', '200', '1'),
      entry('PREPAY', '301', '1', { error: 'NOT_FOUND' }),
      entry('ON_ACCOUNT', '+64211'),
      entry('FixedBB', '900', 'a'),
      entry('DSL', '100'),
      entry('ON_ACCOUNT', '150', '7'),
      entry('FixedKTV', undefined, '5'),
    ];
    // String is applied before joining because join would print a missing account as an empty
    // text. With it, the FixedKTV entry reads 'FixedKTV/undefined/5'.
    expect(
      toServiceListData(list).map((e) => [e.type, e.billingAccountNumber, e.serviceId].map(String).join('/')),
    ).toEqual([
      'FixedBB/900/a',
      'FixedBB/900/b',
      'FixedKTV/undefined/5',
      'ON_ACCOUNT/150/7',
      'ON_ACCOUNT/200/1',
      'ON_ACCOUNT/200/2',
      'PREPAY/300/9',
    ]);
  });

  it('keeps an entry whose error is empty', () => {
    // Only a truthy error marks an entry as failed, so an error key holding null does not drop it.
    expect(toServiceListData([entry('PREPAY', '1', '1', { error: null })])).toHaveLength(1);
  });

  it.each([undefined, {}, 'PREPAY', [null, 3, 'x']])('gives an empty list for %j', (list) => {
    expect(toServiceListData(list)).toEqual([]);
    expect(filterAllowableAccount(list)).toEqual([]);
  });
});

describe('filterAllowableAccount', () => {
  it('keeps on-account, prepay, broadband, home phone and partner TV connections, in their order', () => {
    // The lower-case 'prepay' must go, since types are matched exactly. The survivors keep the
    // order given because this function does not sort.
    const types = ['FixedSTV', 'PREPAY', 'FixedCNR', 'FixedHP', 'DSL', 'FixedKTV', 'ON_ACCOUNT', 'FixedBB', 'prepay'];
    expect(filterAllowableAccount(types.map((type) => entry(type))).map((e) => e.type)).toEqual([
      'PREPAY',
      'FixedHP',
      'FixedKTV',
      'ON_ACCOUNT',
      'FixedBB',
    ]);
  });
});
