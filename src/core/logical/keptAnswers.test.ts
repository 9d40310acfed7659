/*
 * Checks `KeptAnswers` over a fake store and a clock the tests move, without any holder. Answers
 * are saved through one run, awaited with `written`, then read through a second run whose memory
 * starts empty, so what it returns came from the store. Other cases spoil the stored text, hold
 * back a write or make the store fail, to pin the age limit, the clear by prefix, the write order
 * and the tolerance of a store that fails.
 */
import { defineModel, f } from '@/core/domain/models/model';
import { FakeLocalStore } from '@/platform/localStore/fake';

import { KEPT_PREFIX, KeptAnswer, KeptAnswers, keepRule, keptList, keptModel, keptNullable } from './keptAnswers';

const Card = defineModel('Card', { id: f.requiredString(), name: f.string() });
type Card = typeof Card.empty;
const card = (id: string, name: string | null = `Card ${id}`): Card => Card.copyWith(Card.empty, { id, name });

/**
 * The two lifetimes differ so that one jump of the clock, 7 days and 1 ms, ages out `cards` and
 * leaves `profile`, good for 30 days, readable.
 */
const cards = keepRule('cards', keptList(Card), { days: 7 });
const profile = keepRule('profile', keptNullable(keptModel(Card)), { days: 30 });
const DAY = 24 * 60 * 60 * 1000;

/** A clock the test moves, and a store that outlives the app (a restart is a new KeptAnswers over it). */
function phone(start = Date.parse('2027-01-02T09:30:00')) {
  const store = new FakeLocalStore();
  let now = start;
  const run = () =>
    new KeptAnswers(
      store,
      () => false,
      () => now,
    );
  return { store, run, later: (ms: number) => (now += ms) };
}

describe('KeptAnswers', () => {
  it('keeps an answer across a restart, with when it arrived, each part apart', async () => {
    const { store, run, later } = phone();
    const first = run();
    await first.load();
    const savedAt = Date.parse('2027-01-02T09:30:00');
    first.save(cards, [card('1'), card('2')], 'REDEEMED');
    first.save(cards, [card('9')], 'USED');
    first.save(profile, null);
    first.save(profile, card('me'));
    await first.written();
    later(60_000);

    const next = run();
    await next.load();
    expect(next.read(cards, 'REDEEMED')).toEqual(new KeptAnswer([card('1'), card('2')], savedAt));
    expect(next.read(cards, 'USED')?.data).toEqual([card('9')]);
    // Without a part the key is `kept.cards`, which neither tab's save wrote.
    expect(next.read(cards)).toBeNull();
    expect(next.read(profile)?.data).toEqual(card('me'));
    expect(store.keys()).toEqual(['kept.cards.REDEEMED', 'kept.cards.USED', 'kept.profile']);
  });

  it.each<[string, (store: FakeLocalStore, later: (ms: number) => void) => void]>([
    ['older than its rule allows', (_store, later) => later(7 * DAY + 1)],
    [
      'written by another version of the app',
      (store) => store.values.set('kept.cards', '{"v":2,"savedAt":1,"data":[]}'),
    ],
    ['that no longer fits its model', (store) => store.values.set('kept.cards', '{"v":1,"savedAt":1,"data":[{}]}')],
    ['damaged', (store) => store.values.set('kept.cards', '{"v":1,"savedAt":')],
  ])('forgets an answer %s and keeps the others', async (_case, spoil) => {
    // Starting at two days keeps a spoiled row's `savedAt` of 1 well inside the 7 days, so it is
    // dropped for its version or its data and not for its age.
    const { store, run, later } = phone(2 * DAY);
    const first = run();
    await first.load();
    first.save(cards, [card('1')]);
    first.save(profile, card('me'));
    await first.written();
    spoil(store, later);

    const next = run();
    await next.load();
    expect(next.read(cards)).toBeNull();
    expect(next.read(profile)?.data).toEqual(card('me'));
  });

  it('removes every kept key on clear, those of older versions too, and nothing else', async () => {
    const { store, run } = phone();
    // Not valid JSON, so `load` makes no entry of it; `clear` has to reach it through the prefix
    // in the store.
    store.values.set('kept.oldKey', 'anything');
    store.values.set('language', 'th');
    const kept = run();
    await kept.load();
    kept.save(cards, [card('1')]);
    await kept.clear();
    expect(store.keys(KEPT_PREFIX)).toEqual([]);
    expect(store.keys()).toEqual(['language']);
    expect(kept.read(cards)).toBeNull();
  });

  it('writes in the order asked, so a clear is never undone by a save made before it', async () => {
    const { store, run } = phone();
    const kept = run();
    await kept.load();
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      await slow;
      return write(key, value);
    };
    kept.save(cards, [card('1')]);
    // Asked while the write is still held back. The queue starts the deletion once that write has
    // settled; run side by side, the write could land last and bring the card back.
    const cleared = kept.clear();
    release();
    await cleared;
    expect(store.keys()).toEqual([]);
  });

  it('shows fresh answers however the phone fails to store them, and starts with nothing when it cannot read', async () => {
    const { store, run } = phone();
    store.failing = true;
    const kept = run();
    await kept.load();
    expect(kept.read(cards)).toBeNull();
    expect(() => kept.save(cards, [card('1')])).not.toThrow();
    // `save` fills the entry in memory before it queues the write, so the read does not depend on
    // the store.
    expect(kept.read(cards)?.data).toEqual([card('1')]);
    await expect(kept.clear()).resolves.toBeUndefined();
  });
});
