import { onDemoReset } from './api';
import { DEMO_SHOP, demoAccountOf, demoShopOf } from './handlers/login';
import { DEMO_MEMBER } from './handlers/session';

/** The member a request speaks for: its session's account, the demo owner for a session of no other account. */
export const demoMemberOf = (request: Request): number => demoAccountOf(request)?.memberId ?? DEMO_MEMBER.id;


/** Records kept by a key: `seeded`'s start as `seed` makes them, any other key's as `other` does (empty); a reset forgets all. */
function keptBooks<T>(seeded: number, seed: () => T[], other: (key: number) => T[] = () => []) {
  let books = new Map<number, T[]>();
  onDemoReset(() => {
    books = new Map();
  });
  return {
    of(key: number): T[] {
      let records = books.get(key);
      if (!records) {
        records = key === seeded ? seed() : other(key);
        books.set(key, records);
      }
      return records;
    },
    set(key: number, records: T[]): void {
      books.set(key, records);
    },
    /** Every key's records that have been asked for. */
    all(): T[] {
      return [...books.values()].flat();
    },
  };
}

/** Records kept by member: the demo owner's start as `seed` makes them, any other member's empty. */
export const memberBooks = <T,>(seed: () => T[]) => keptBooks(DEMO_MEMBER.id, seed);

/** Records of a shop's back office: the demo shop's start as `seed` makes them, any other shop's as `other` does (empty). */
export function shopBooks<T>(seed: () => T[], other?: (shop: number) => T[]) {
  const books = keptBooks(DEMO_SHOP, seed, other);
  return { ...books, ofRequest: (request: Request): T[] => books.of(demoShopOf(request)) };
}
