/**
 * Scripted business answers: a key names one decision of one endpoint
 * (for example "login:09121234567") and the value is what the endpoint should do.
 * Each route file declares the keys it reads, so a typo in a test fails loudly.
 */
export interface ScriptRule {
  /** Key, or key prefix when it ends in ":" (the rest names the subject, e.g. a mobile). */
  readonly key: string;
  /** What the value may be, for the control's error message and the README. */
  readonly accepts: string;
  valid(value: unknown): boolean;
}

export function ruleFor(rules: readonly ScriptRule[], key: string): ScriptRule | undefined {
  return rules.find((rule) => (rule.key.endsWith(':') ? key.startsWith(rule.key) && key.length > rule.key.length : key === rule.key));
}

export class Scripts {
  private readonly values = new Map<string, unknown>();

  set(key: string, value: unknown): void {
    if (value === null || value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  all(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }

  clear(): void {
    this.values.clear();
  }
}
