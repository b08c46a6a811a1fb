import { randomBytes } from 'node:crypto';

/** Session tokens in memory: token → partner id. */
export class Sessions {
  private readonly byToken = new Map<string, number>();

  constructor(
    private readonly demoToken: string,
    private readonly demoPartnerId: number,
  ) {
    this.reset();
  }

  /** Back to only the fixed demo token, which lets tests seed a signed-in browser. */
  reset(): void {
    this.byToken.clear();
    this.byToken.set(this.demoToken, this.demoPartnerId);
  }

  issue(partnerId: number): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, partnerId);
    return token;
  }

  partnerIdOf(token: string | null): number | undefined {
    return token === null ? undefined : this.byToken.get(token);
  }

  revoke(token: string): void {
    this.byToken.delete(token);
  }
}
