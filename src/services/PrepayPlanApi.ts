// The PrepayPlan client; its methods arrive with the backend layer.
export type PrepayPlanApiClient = Record<string, never>;

const create = (): PrepayPlanApiClient => ({});

export default { create };
