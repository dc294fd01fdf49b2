/** Allowance kinds and units shared by the features that show allowances. */
export const EntitlementType = Object.freeze({ DATA: 'data', MINS: 'mins', TXTS: 'txts' } as const);
export const EntitlementUnit = Object.freeze({ GB: 'GB', MB: 'MB', TXTS: 'TXTS', MINS: 'MINS' } as const);
