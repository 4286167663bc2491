import { onDemoReset } from './api';
import { demoAccountOf } from './handlers/login';
import { DEMO_MEMBER } from './handlers/session';

/** The member a request speaks for: its session's account, the demo owner for a session of no other account. */
export const demoMemberOf = (request: Request): number => demoAccountOf(request)?.memberId ?? DEMO_MEMBER.id;

/** Records kept by member: the demo owner's start as `seed` makes them, any other member's empty; a reset forgets all. */
export function memberBooks<T>(seed: () => T[]) {
  let books = new Map<number, T[]>();
  onDemoReset(() => {
    books = new Map();
  });
  return {
    of(member: number): T[] {
      let records = books.get(member);
      if (!records) {
        records = member === DEMO_MEMBER.id ? seed() : [];
        books.set(member, records);
      }
      return records;
    },
    set(member: number, records: T[]): void {
      books.set(member, records);
    },
    /** Every member's records that have been asked for. */
    all(): T[] {
      return [...books.values()].flat();
    },
  };
}
