/*
 * Keeps all records in memory and answers lookups over them. Sub-categories and towns come from
 * maps filled once at module load, which reset() leaves alone, while users, listings and
 * conversations are arrays scanned from the front. Those scans return the stored object itself, so
 * a caller that changes it changes the store.
 */
import { buildSeed, categories, cities, promoCodes, type Seed } from './fixtures';
import type { Conversation, Listing, SentPush, ContactRecord, User } from './model';

export interface SubCategoryInfo {
  id: number;
  name: string;
  category: { id: number; name: string };
}

export interface TownInfo {
  id: number;
  name: string;
  City: { id: number; name: string };
}

const subCategories = new Map<number, SubCategoryInfo>();
// A sub-category id listed under two categories would keep only the last one, because set()
// overwrites.
for (const category of categories) {
  for (const sub of category.SubCategory) {
    subCategories.set(sub.id, {
      id: sub.id,
      name: sub.name,
      category: { id: category.id, name: category.name },
    });
  }
}

const towns = new Map<number, TownInfo>();
for (const city of cities) {
  for (const town of city.Town)
    towns.set(town.id, { id: town.id, name: town.name, City: { id: city.id, name: city.name } });
}

/** The forms send this district id for providers outside Turkey. */
export const NO_TOWN = 99999;

export interface IssuedCode {
  code: string;
  issuedAt: number;
  used: boolean;
}

/** The whole in-memory world of the stand-in, back to the seed on reset(). */
export class Store implements Seed {
  /**
   * The `!` fields are filled by Object.assign in reset(), which the compiler cannot see.
   */
  users!: User[];
  listings!: Listing[];
  conversations!: Conversation[];
  customerRatings!: Seed['customerRatings'];
  notifications!: Seed['notifications'];
  payments!: Seed['payments'];
  demands!: Seed['demands'];
  contacts: ContactRecord[] = [];
  productionErrors: { name: string; value: string; createdAt: string }[] = [];
  pushes: SentPush[] = [];
  /** Last code per username, kept until used or replaced. */
  codes = new Map<string, IssuedCode>();
  private nextId = 20000;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Arrays are replaced, not emptied, so a reference held from before a reset no longer points
    // at live data.
    Object.assign(this, buildSeed(Date.now()));
    this.contacts = [];
    this.productionErrors = [];
    this.pushes = [];
    this.codes = new Map();
    this.nextId = 20000;
  }

  newId(): number {
    // Increments first, so the first id after a reset is 20001.
    return ++this.nextId;
  }

  user(id: number): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  userByUsername(username: string): User | undefined {
    // Only names containing '@' ignore case; others must match exactly.
    const wanted = username.includes('@') ? username.toLowerCase() : username;
    return this.users.find(
      (u) => (u.username.includes('@') ? u.username.toLowerCase() : u.username) === wanted,
    );
  }

  listing(id: number): Listing | undefined {
    return this.listings.find((l) => l.id === id);
  }

  conversation(id: number): Conversation | undefined {
    return this.conversations.find((c) => c.id === id);
  }

  subCategory(id: number): SubCategoryInfo | undefined {
    return subCategories.get(id);
  }

  town(id: number | null): TownInfo | undefined {
    return id === null ? undefined : towns.get(id);
  }

  /** A campaign code or a user's own referral code, matched without regard to case. */
  discountFor(code: string): { code: string; percentage: number; ownerId: number | null } | undefined {
    const wanted = code.trim().toUpperCase();
    // Only the typed code is upper-cased here, so promo codes must be stored in upper case. A
    // promo wins over an equal referral code.
    const promo = promoCodes.find((p) => p.code === wanted);
    if (promo) return { ...promo, ownerId: null };
    const owner = this.users.find((u) => u.refCode?.toUpperCase() === wanted);
    // Returns the owner's stored spelling, not the typed one.
    return owner?.refCode
      ? { code: owner.refCode, percentage: owner.refPercentage, ownerId: owner.id }
      : undefined;
  }
}
