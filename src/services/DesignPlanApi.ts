// The DesignPlan client; its methods arrive with the backend layer.
export type DesignPlanApiClient = Record<string, never>;

const create = (): DesignPlanApiClient => ({});

export default { create };
