/** The gender choices a screen offers when its catalogue names none. */
export const builtInGender: readonly { value: string; label: string }[] = [
  { value: "male", label: "Male" },
  { value: "female", label: "Female" },
  { value: "non-binary", label: "Non-Binary" },
  { value: "other", label: "Other" },
  { value: "not-specified", label: "Prefer Not to Specify" },
];
