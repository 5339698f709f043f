/**
 * Keeps the provider's records in two maps that every instance of the returned class shares. An
 * instance serves one model and prefixes its keys with that name, so equal ids of two models don't
 * collide. The second map gathers the keys of each grant, which lets one revocation remove records
 * across models.
 */
type Payload = Record<string, unknown> & { grantId?: string; userCode?: string; uid?: string; consumed?: number };

/**
 * The provider's storage: everything in one process's memory, dropped with the provider on
 * every reset of the stand-in. Expiry is checked by the provider itself.
 */
export function createOidcStore() {
  const items = new Map<string, Payload>();
  const byGrant = new Map<string, Set<string>>();
  return class OidcStore {
    constructor(private readonly model: string) {}

    private key(id: string) {
      return `${this.model}:${id}`;
    }

    async upsert(id: string, payload: Payload) {
      const key = this.key(id);
      // Keeps the object itself, so consume marks the stored record by changing it in place.
      items.set(key, payload);
      if (payload.grantId) {
        const keys = byGrant.get(payload.grantId) ?? new Set<string>();
        keys.add(key);
        byGrant.set(payload.grantId, keys);
      }
    }

    async find(id: string) {
      return items.get(this.key(id));
    }

    async findByUserCode(userCode: string) {
      return [...items.entries()].find(([k, v]) => k.startsWith(`${this.model}:`) && v.userCode === userCode)?.[1];
    }

    async findByUid(uid: string) {
      return [...items.entries()].find(([k, v]) => k.startsWith(`${this.model}:`) && v.uid === uid)?.[1];
    }

    async consume(id: string) {
      const item = items.get(this.key(id));
      if (item) item.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string) {
      // The key stays in its grant's set; deleting it again on revocation has no effect.
      items.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string) {
      for (const key of byGrant.get(grantId) ?? []) items.delete(key);
      byGrant.delete(grantId);
    }
  };
}
