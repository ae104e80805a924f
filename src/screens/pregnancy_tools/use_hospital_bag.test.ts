/*
 * Checks that a committed bag is read back by a second store for the same member, while another
 * member's store is untouched by it.
 */
import { MemoryPreferencesBackend, Preferences } from '../../platform/preferences';
import { hospitalBagKeys } from '../../services/stored_keys';
import { HospitalBagStore } from './use_hospital_bag';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HospitalBagStore', () => {
  it('writes each change whole under her keys, and another member starts from the built-in bag', async () => {
    const prefs = new Preferences(new MemoryPreferencesBackend());
    const hers = new HospitalBagStore('m1', () => prefs);
    await hers.load();
    expect([hers.state.loading, hers.state.items.length]).toEqual([false, 28]);
    const [first, ...rest] = hers.state.items;
    // Marks the first item done and drops the second: `rest[0]` goes into the deleted ids and
    // `rest.slice(1)` keeps the other 26, so 28 items become 27.
    hers.commit([{ ...first!, isCompleted: true }, ...rest.slice(1)], new Set([rest[0]!.id]));
    // `commit` returns before its writes finish; a zero timeout lets them complete before the
    // preferences are read.
    await settle();
    const keys = hospitalBagKeys('m1');
    expect(JSON.parse(prefs.getString(keys.checklist)!)).toHaveLength(27);
    expect(prefs.getStringList(keys.deletedIds)).toEqual([rest[0]!.id]);

    const again = new HospitalBagStore('m1', () => prefs);
    await again.load();
    expect([again.state.items.length, again.state.items[0]!.isCompleted]).toEqual([27, true]);
    const other = new HospitalBagStore('m2', () => prefs);
    await other.load();
    expect([other.state.items.length, other.state.items[0]!.isCompleted]).toEqual([28, false]);
  });
});
