/** One option of the choice modal. */
export interface RadioOption {
  text: string;
  value: unknown;
}

/** What the choice modal closes with; the back button closes it with no data at all. */
export interface RadioResult {
  result: boolean;
  selected: unknown;
}

/** The chosen value when the partner confirmed; null for cancel, the back button or a damaged result. */
export function confirmedChoice(data: unknown): { selected: unknown } | null {
  if (data === null || typeof data !== 'object') return null;
  const { result, selected } = data as Partial<RadioResult>;
  return result === true ? { selected } : null;
}

/** A value in the form the radio buttons carry: its text; no value matches no option. */
export function radioValue(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}
