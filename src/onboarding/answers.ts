// The answers record the questionnaire hands to the host, and its unit system.

export type Answers = Record<string, unknown>;

export type UnitSystem = "metric" | "us";

export const unitSystemOf = (answers: Answers): UnitSystem => (answers.unit === "us" ? "us" : "metric");
