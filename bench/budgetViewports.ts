/** The sizes the performance budgets hold at: a desktop window and a phone, each at its screen's device pixel ratio. */
export const budgetViewports = [
  { width: 1280, height: 800, deviceScaleFactor: 2 },
  { width: 390, height: 844, deviceScaleFactor: 3 },
];
export type BudgetViewport = (typeof budgetViewports)[number];

/** How much the CPU is slowed for the budgets' figures. */
export const budgetThrottling = 4;
