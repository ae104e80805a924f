import { OverlayTurns } from './overlay_turns';

describe('overlays take turns', () => {
  it('the first to ask holds the turn; the next gets it when the first leaves', () => {
    const turns = new OverlayTurns();
    const seen: (string | null)[] = [];
    turns.subscribe(() => seen.push(turns.holder));
    turns.claim('guidedTour');
    turns.claim('achievementsCelebration');
    turns.claim('guidedTour');
    expect(turns.holder).toBe('guidedTour');
    turns.release('guidedTour');
    expect(turns.holder).toBe('achievementsCelebration');
    turns.release('guidedTour');
    turns.release('achievementsCelebration');
    expect(turns.holder).toBeNull();
    // Asking again while in line, or leaving when not in it, tells nobody.
    expect(seen).toEqual(['guidedTour', 'guidedTour', 'achievementsCelebration', null]);
  });
});
